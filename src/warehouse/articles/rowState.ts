import { documentStatusCode, type Quantity } from '../records/documentRecords';
import { isDataValid } from '../../components/numbers';

/** A certified document, or one whose certification runs, takes no more quantities. */
export function isLocked(status: number | null | undefined): boolean {
  return status === documentStatusCode.certified || status === documentStatusCode.certifying;
}

/** The ordered quantity as a number, 0 when it is missing or unreadable. */
export function quantityOrZero(value: Quantity | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(value);
  return isDataValid(value) && Number.isFinite(number) ? number : 0;
}

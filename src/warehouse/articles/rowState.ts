import type { Quantity } from '../records/documentRecords';
import { isDataValid } from '../../components/numbers';

/** The ordered quantity as a number, 0 when it is missing or unreadable. */
export function quantityOrZero(value: Quantity | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(value);
  return isDataValid(value) && Number.isFinite(number) ? number : 0;
}

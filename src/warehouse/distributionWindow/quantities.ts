import type { DistributedItem } from '../records/documentRecords';
import { quantityNumber } from '../../components/numbers';

/* The distribution window's quantities: what is saved, what is left, and how they are written. */

/** A quantity read as a decimal number; what is missing or no number counts as 0. */
export function quantityOrZero(value: unknown): number {
  const number = quantityNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

/** The sum of the saved parts' `kolicina`, each read as a decimal number. */
export function savedTotal(items: readonly Pick<DistributedItem, 'kolicina'>[]): number {
  return items.reduce((sum, item) => sum + quantityOrZero(item.kolicina), 0);
}

/** The validated quantity less what is saved; 0 when that is no number or not above zero. */
export function calculateUndistributedArticlesAmount(confirmedAmount: unknown, total: number): number {
  const left = quantityNumber(confirmedAmount) - total;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** A number as the amount field and the total line write it: no grouping, a point, shortest form. */
export function plainQuantity(value: number): string {
  return String(value);
}

// A sum of decimal parts may miss the validated quantity by a rounding step of the binary form.
export const ROUNDING = 1e-9;

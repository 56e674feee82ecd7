import type { BatchValues, Id, Quantity } from '../warehouse/records/documentRecords';

/*
 * The records that only goods dispatch reads: an outgoing line carries its article's stock by
 * location and batch in `lokacije`, and the serial numbers it may take in `serijski_brojevi`.
 */

/** One quantity of an article in stock at one location in one batch. */
export interface StockpileRow extends BatchValues {
  /** the location's id */
  id: Id;
  naziv: string | null;
  raspolozive_kolicine: Quantity | null;
}

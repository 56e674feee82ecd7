import type { BatchValues, DocumentArticle, Id, Quantity, WarehouseTracking } from '../warehouse/records/documentRecords';

/** No batch values at all. */
export const NO_BATCH: BatchValues = {
  serija: null,
  rok: null,
  velicina: null,
  boja: null,
  datum_proizvodnje: null,
  nedelja_i_godina_proizvodnje: null,
  carinska_oznaka: null,
};

/** A line of document 41 with nothing confirmed, distributed or tracked; override what a test needs. */
export function documentLine(overrides: Partial<DocumentArticle> = {}): DocumentArticle {
  return {
    id: 501,
    rbr: 1,
    sifra_artikla: 'ART-1',
    naziv_artikla: 'Artikal',
    jedinica_mjere: 'kom',
    kolicina: 1,
    validirana_kolicina: null,
    preostala_kolicina: null,
    artikal_id: 77,
    ean: [],
    lokacije: [],
    ...NO_BATCH,
    document_id: 41,
    ...overrides,
  };
}

/** Distribution settings that track nothing; override the flags a test needs. */
export function distributionSettings(overrides: Partial<WarehouseTracking> = {}): WarehouseTracking {
  return {
    location: 'NE',
    series: 'NE',
    expiryDate: 'NE',
    size: 'NE',
    color: 'NE',
    manufactureDate: 'NE',
    dot: 'NE',
    customsMark: 'NE',
    serialNumbers: 'NE',
    ...overrides,
  };
}

/** A stock row as a line's `lokacije` carry it: location, available quantity, batch values. */
export type StockFixture = { [Key in keyof BatchValues]: BatchValues[Key] } & {
  id: Id;
  naziv: string | null;
  raspolozive_kolicine: Quantity | null;
};

/** The stock of location `naziv` (id `id`): `quantity` available, in no batch unless `batch` names one. */
export function stockRow(
  id: Id,
  naziv: string | null,
  quantity: Quantity | null,
  batch: Partial<BatchValues> = {},
): StockFixture {
  return {
    id,
    naziv,
    raspolozive_kolicine: quantity,
    ...NO_BATCH,
    ...batch,
  };
}

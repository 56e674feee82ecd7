/** The generic failure texts of the warehouse-document families, shown where a rule finds no text of the server's. */
export const WAREHOUSE_FAILURE_TEXTS = {
  certification: 'Izvinite. Došlo je do neočekivane greske!',
  distribution: 'Došlo je do neočekivave greške. Pokušajte ponvo!',
  savedDistributionsLoad: 'Doslo je do greske prilikom ucitavanja podatakao o prethodim transakcijama.',
} as const;

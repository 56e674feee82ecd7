/** The texts of a transfer document's item windows. */
export const ITEM_TEXTS = {
  invalidCode: 'Unesite validnu šifru artikla.',
  notFound: 'Artikal nije pronađen.',
  incomplete: 'Artikal ne sadrži potrebne podatke da bi bio prikazan.',
  notSaved: 'Artikal nije sačuvan.',
} as const;

/** How long after a change the items are loaded again. */
export const RELOAD_AFTER_CHANGE_MS = 500;

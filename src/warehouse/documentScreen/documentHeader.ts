import { isRecord } from '../../server/answers';
import { formatDocumentDate } from '../records/documentRecords';
import { isDataValid } from '../../components/numbers';
import type { HeldDocument } from '../records/readDocumentRecord';

const NO_DATA = 'Nema podataka';

const DISPLAYED_FIELDS = [
  'id',
  'vrsta_dokumenta_naziv',
  'datum_dokumenta',
  'broj_dokumenta',
  'broj_ulaznog_dokumenta',
  'komitent_naziv',
  'status_id',
  'status_naziv',
  'povezani_dokument',
  'povezani_dokument_naziv',
  'povezani_dokument_datum',
] as const;

type DisplayedField = (typeof DISPLAYED_FIELDS)[number];

/** The header card's copy of a document: each missing value replaced by "Nema podataka". */
export type DocumentDisplayCopy = Record<DisplayedField, unknown>;

export function documentDisplayCopy(document: HeldDocument): DocumentDisplayCopy {
  const copy = {} as DocumentDisplayCopy;
  for (const field of DISPLAYED_FIELDS) {
    const value = document[field];
    copy[field] = isDataValid(value) ? value : NO_DATA;
  }
  return copy;
}

/** A date of the card as "DD.MM.YYYY"; a text that is no date is shown as it came. */
function displayDate(value: unknown): string {
  if (value === NO_DATA || !isDataValid(value)) return NO_DATA;
  const text = String(value);
  return formatDocumentDate(text) ?? text;
}

/** The six lines of the header card: a label and its value. */
export function documentInfoLines(copy: DocumentDisplayCopy): [label: string, value: string][] {
  const text = (value: unknown) => String(value);
  const withBrackets = (value: unknown, inBrackets: unknown) => `${text(value)} [${text(inBrackets)}]`;
  return [
    ['Vrsta:', withBrackets(copy.vrsta_dokumenta_naziv, copy.povezani_dokument_naziv)],
    ['ID:', withBrackets(copy.id, copy.povezani_dokument)],
    ['Datum:', withBrackets(displayDate(copy.datum_dokumenta), displayDate(copy.povezani_dokument_datum))],
    ['Broj:', withBrackets(copy.broj_dokumenta, copy.broj_ulaznog_dokumenta)],
    ['Komitenta:', text(copy.komitent_naziv)],
    ['Status:', text(copy.status_naziv)],
  ];
}

/**
 * The six lines of a card that shows the values as held, without linked values: an empty value
 * stays empty, and the date line shows `today` until the record holds a date.
 */
export function plainDocumentInfoLines(document: HeldDocument, today = new Date()): [label: string, value: string][] {
  const text = (value: unknown) => (value == null ? '' : String(value));
  const date = isDataValid(document.datum_dokumenta) ? displayDate(document.datum_dokumenta) : todayText(today);
  return [
    ['Vrsta:', text(document.vrsta_dokumenta_naziv)],
    ['ID:', text(document.id)],
    ['Datum:', date],
    ['Broj:', text(document.broj_dokumenta)],
    ['Komitent:', text(document.komitent_naziv)],
    ['Status:', text(document.status_naziv)],
  ];
}

function todayText(today: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(today.getDate())}.${two(today.getMonth() + 1)}.${today.getFullYear()}`;
}

/** Raised when the count's answer holds no usable list of lines. */
class UnusableCountAnswer extends Error {
  constructor() {
    super('count answer without items');
    this.name = 'UnusableCountAnswer';
  }
}

/**
 * The lines of a loaded document record that have no validated quantity yet, in the order sent.
 * A line that lacks the key `validirana_kolicina` does not count.
 */
export function unvalidatedArticles<T = unknown>(record: unknown): T[] {
  if (!isRecord(record) || !Array.isArray(record.items)) throw new UnusableCountAnswer();
  return record.items.filter(
    (item): item is T => isRecord(item) && 'validirana_kolicina' in item && item.validirana_kolicina === null,
  );
}

/** The sentence under the certification question; none when every line is validated. */
export function unvalidatedCountSentence(count: number): string | undefined {
  if (count <= 0) return undefined;
  return (
    `Ovaj dokument sadrzi ${count} artikala bez validirane količine. ` +
    'Ako nastavite sa procesom ovjere dokumenta, navedeni artikli biće validirani sa orginalnom količinom.'
  );
}

import { formatNumericData } from '../components/numbers';
import { isRecord } from '../server/answers';
import { parseStoredId } from '../server/session';

/*
 * Records, texts and pure rules of cost-invoice approval.
 */

/** One incoming cost invoice, held exactly as the list's answer gives it. */
export type EInvoice = Record<string, unknown> & {
  id?: unknown;
  vrsta_dokumenta_naziv?: unknown;
  brdok?: unknown;
  slozeni_brdok?: unknown;
  magacin_sifra?: unknown;
  datval?: unknown;
  kurs?: unknown;
  status_naziv?: unknown;
  komentar?: unknown;
  sef_status_naziv?: unknown;
  status_verifikacije_naziv?: unknown;
  total?: unknown;
  stavke?: unknown;
};

/** One line of an invoice, shown as one row of its lines table. */
export type EInvoiceLine = Record<string, unknown> & {
  rbr?: unknown;
  artikal_sifra?: unknown;
  kolo?: unknown;
  jm_sifra?: unknown;
  porez_stopa?: unknown;
  vrpor?: unknown;
  vrprod?: unknown;
  pcijena?: unknown;
  vrnab?: unknown;
};

const NO_DATA = 'Nema podataka';
export const NO_COMMENT = 'Nema komentara';

export const INVOICE_TEXTS = {
  listError: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo kasnije.',
  lookUpError: 'Došlo je do neočekivane greške. Molimo pokušajte ponovo.',
  verifyError: 'Došlo je do neočekivane greške pri procesu verifikacije dokumenta. Molimo pokušajte ponovo.',
  validateError: 'Došlo je do neočekivane greške pri procesu validacije dokumenta. Molimo pokušajte ponovo.',
  approveError: 'Došlo je do neočekivane greške pri procesu promjene statusa SEF fakture. Molimo pokušajte ponovo.',
  approved: 'Akcija nad dokumentom je uspješno izvršena.',
} as const;

/** The actions of the invoice screen; every alert is titled with the current one's name and "!". */
const InvoiceAction = {
  GENERAL: 'Opšte',
  VERIFY: 'Verifikacija',
  VALIDATE: 'Validacija',
  SEF_APPROVE: 'SEF Odobrenje',
} as const;

export type InvoiceActionKey = keyof typeof InvoiceAction;

export const alertTitle = (action: InvoiceActionKey) => `${InvoiceAction[action]}!`;

// ---------------------------------------------------------------------------------------------
// Number display.

/**
 * The invoice screens' number display: a null value gives `missingText`, an absent one nothing;
 * an empty or blank text stays as it is; everything else as `formatNumericData` shows it.
 */
function invoiceNumber(value: unknown, missingText: string): string {
  if (value === undefined) return '';
  if (typeof value === 'string' && value.trim() === '') return value;
  return formatNumericData(value, missingText);
}

/** The list's member, which the card uses on both screens. */
export const listNumber = (value: unknown) => invoiceNumber(value, NO_DATA);
/** The invoice screen's member. */
export const billNumber = (value: unknown) => invoiceNumber(value, '-');

// ---------------------------------------------------------------------------------------------
// The card.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;
const ISO_ZONED_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An invoice date as "DD.MM.YYYY": a date alone, or a date and time without a zone, is that
 * calendar day; a date and time with a zone is the day it falls on in the device's time zone.
 * A text that is no such date is shown as it came.
 */
export function invoiceDate(value: unknown): string {
  const text = String(value).trim();
  const local = ISO_DAY.exec(text) ?? ISO_LOCAL_TIME.exec(text);
  if (local) return `${local[3]}.${local[2]}.${local[1]}`;
  if (ISO_ZONED_TIME.test(text)) {
    const date = new Date(text.replace(' ', 'T'));
    if (!Number.isNaN(date.getTime())) {
      return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
    }
  }
  return text;
}

/** A card value: absent or null gives "Nema podataka", an empty text stays empty. */
function cardText(value: unknown): string {
  return value == null ? NO_DATA : String(value);
}

/** `datval` and `kurs` are formatted only when present, not empty and not the number 0. */
function hasValue(value: unknown): boolean {
  return value != null && value !== '' && value !== 0;
}

export interface InvoiceCardContent {
  lines: [label: string, value: string][];
  comment: string;
  sefStatus: string;
  verificationStatus: string;
}

export function invoiceCardContent(invoice: EInvoice): InvoiceCardContent {
  return {
    lines: [
      ['Vrsta dokumenta: ', cardText(invoice.vrsta_dokumenta_naziv)],
      ['Broj: ', `${cardText(invoice.brdok)} [${cardText(invoice.slozeni_brdok)}]`],
      ['ID: ', cardText(invoice.id)],
      ['Magacin: ', cardText(invoice.magacin_sifra)],
      ['Datum: ', hasValue(invoice.datval) ? invoiceDate(invoice.datval) : NO_DATA],
      ['Kurs: ', hasValue(invoice.kurs) ? listNumber(invoice.kurs) : NO_DATA],
      ['Status: ', cardText(invoice.status_naziv)],
    ],
    comment: invoice.komentar == null ? '-' : String(invoice.komentar),
    sefStatus: cardText(invoice.sef_status_naziv),
    verificationStatus: cardText(invoice.status_verifikacije_naziv),
  };
}

/** The invoice's lines; anything but a list holds none. */
export function invoiceLines(invoice: EInvoice): EInvoiceLine[] {
  return Array.isArray(invoice.stavke) ? (invoice.stavke.filter(isRecord) as EInvoiceLine[]) : [];
}

/** The cells of one line, in the order of the table's columns. */
export function lineCells(line: EInvoiceLine): string[] {
  const plain = (value: unknown) => (value == null ? '' : String(value));
  return [
    plain(line.rbr),
    plain(line.artikal_sifra),
    `${billNumber(line.kolo)} ${plain(line.jm_sifra)}`,
    `${billNumber(line.porez_stopa)}%`,
    billNumber(line.vrpor),
    billNumber(line.vrprod),
    billNumber(line.pcijena),
    billNumber(line.vrnab),
  ];
}

// ---------------------------------------------------------------------------------------------
// Role.

export type InvoiceRole = 'director' | 'manager' | null;

export interface DocumentAuthorities {
  directorId: unknown;
  managerId: unknown;
}

function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' ? id : null;
}

/**
 * Which button the phone shows: "director" when the signed-in user is the invoice's director,
 * else "manager" when they are its manager. The stored user id is the JSON text of the id, so
 * it is read back from JSON first and then compared as text with each id. The server decides
 * the right itself; this only picks the button.
 */
export function roleOf(authorities: DocumentAuthorities, storedUserId: string | null): InvoiceRole {
  if (storedUserId == null) return null;
  const userId = idText(parseStoredId(storedUserId));
  if (userId == null) return null;
  if (idText(authorities.directorId) === userId) return 'director';
  if (idText(authorities.managerId) === userId) return 'manager';
  return null;
}

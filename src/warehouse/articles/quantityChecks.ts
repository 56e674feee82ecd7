import type { ArticleView } from './articleDisplayCopy';
import { isDataValid, quantityNumber, readTypedAmount } from '../../components/numbers';
import {
  bothTracked,
  LOT_ATTRIBUTES,
  type SerialNumberEntry,
  type TrackedAttribute,
  TRACKED,
  type WarehouseTracking,
} from '../records/documentRecords';

/** The document-level flags that send a validated line on to the distribution page. */
const DISTRIBUTED_ATTRIBUTES: readonly TrackedAttribute[] = [
  'location',
  ...LOT_ATTRIBUTES.filter((attribute) => attribute !== 'customsMark'),
];

/**
 * Whether the quantity window goes on to the distribution page after a validation: the
 * document tracks a location or a batch attribute other than the customs mark. Serial numbers
 * and the article's own flags play no part.
 */
export function shouldDisplayAdvancedDistributionPage(settings: WarehouseTracking | null | undefined): boolean {
  if (!settings) return false;
  return DISTRIBUTED_ATTRIBUTES.some((attribute) => settings[attribute] === TRACKED);
}

/** Serial numbers are recorded when both the document and the line track them. */
export function shouldTrackSn(
  settings: WarehouseTracking | null | undefined,
  view: Pick<ArticleView, 'articleLevelDistributionSettings'>,
): boolean {
  return bothTracked(settings?.serialNumbers, view.articleLevelDistributionSettings.serialNumbers);
}

const AMOUNT_ERROR = 'Broj artikala mora biti pozitivan broj ili 0.';

/**
 * The quantity an amount text stands for, or the error it gets. Blanks around the text are
 * ignored and an empty text stands for 0; a decimal comma is the decimal mark; letters, a
 * negative number, a text that reads as two different numbers and one with more digits than a
 * number holds are refused. `fromApp`: the app wrote the text itself, in the plain form.
 */
export function readAmount(text: string, fromApp = false): { quantity: number } | { error: string } {
  const read = readTypedAmount(text, { emptyIsZero: true, fromApp });
  if ('refused' in read || !(read.value >= 0)) return { error: AMOUNT_ERROR };
  return { quantity: read.value };
}

const SN_TEXTS = {
  blank: 'Unesite validan serijski broj artikla!',
  duplicate: 'Unešeni serijski broj je vec zaveden!',
  unavailable: 'Serijski broj nije dostupan!',
  noneLeft: 'Nemate dovoljno neraspoređenih artikala!',
  allRecorded: 'Serijski brojevi su već zavedeni za sve predviđene artikle!',
} as const;

/**
 * How the members of the serial-number family differ in their checks. Goods receipt takes any
 * text and only warns at the expected count; goods dispatch takes only the line's available
 * serial numbers and refuses once the count is reached.
 */
export interface SerialNumberRules {
  /** the texts that may be saved; any text when absent */
  available?: readonly string[];
  /** what happens once the list holds the expected count */
  atCount: 'warn' | 'refuse';
}

export type SerialNumberCheck = { send: false; error: string } | { send: true; warning?: string };

/**
 * The checks before a serial number is saved, in order: blank, not available, already in the
 * list (exact comparison, case and blanks count), and the expected count (none when it is
 * `undefined`).
 */
export function checkNewSerialNumber(
  text: string | null | undefined,
  list: readonly SerialNumberEntry[],
  expectedCount: number | undefined,
  rules: SerialNumberRules,
): SerialNumberCheck {
  if (!isDataValid(text)) return { send: false, error: SN_TEXTS.blank };
  const sn = text as string;
  if (rules.available && !rules.available.includes(sn)) return { send: false, error: SN_TEXTS.unavailable };
  if (list.some((entry) => entry.sn === sn)) return { send: false, error: SN_TEXTS.duplicate };
  if (expectedCount !== undefined && list.length >= expectedCount) {
    return rules.atCount === 'refuse' ? { send: false, error: SN_TEXTS.noneLeft } : { send: true, warning: SN_TEXTS.allRecorded };
  }
  return { send: true };
}

/**
 * The number of serial numbers a goods-receipt line expects: its confirmed quantity when it has one,
 * else its document quantity; a line with neither has no limit.
 */
export function expectedSerialCount(confirmedAmount: unknown, documentQuantity: unknown): number | undefined {
  const source = isDataValid(confirmedAmount) ? confirmedAmount : documentQuantity;
  const count = quantityNumber(source);
  return Number.isNaN(count) ? undefined : count;
}

/**
 * The line's available serial numbers as drop-down entries (`id` = their place in the line's
 * list), less those already saved, in the line's order.
 */
export function getAvailableSns(
  available: readonly { serijski_broj: string }[] | null | undefined,
  saved: readonly SerialNumberEntry[],
): { id: number; name: string }[] {
  return (available ?? [])
    .map((entry, index) => ({ id: index, name: String(entry.serijski_broj) }))
    .filter((entry) => !saved.some((savedEntry) => savedEntry.sn === entry.name));
}

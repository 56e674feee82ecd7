import {
  type ArticleAttribute,
  formatDocumentDate,
  hasArticleFlag,
  type Id,
  type LotAttribute,
  readArticleTracking,
  readWarehouseTracking,
  type TrackedAttribute,
  TRACKED,
} from '../warehouse/records/documentRecords';
import { quantityNumber } from '../components/numbers';
import type { DropDownItem } from '../platform/SearchableDropdown';
import type { Warehouse } from '../warehouse/warehouses';
import type { NamedValue, PosDocumentHeader, WarehouseAttributesTracking } from '../navigation/routeParams';

export type { PosDocumentHeader, WarehouseAttributesTracking };

/*
 * Records of point-of-sale documents: the document header with its warehouse's tracking flags,
 * the items with their articles' flags, and the rule that combines the two.
 */

/** One row of the POS document list, and the document of the insert answer. */
export type PosDocumentRow = Record<string, unknown>;

const asText = (value: unknown): string | undefined => (value == null ? undefined : String(value));

function named(id: unknown, name: unknown): NamedValue {
  const value: NamedValue = {};
  const idText = asText(id);
  const nameText = asText(name);
  if (idText !== undefined) value.id = idText;
  if (nameText !== undefined) value.name = nameText;
  return value;
}

/** Drops the keys whose value is undefined, so that an absent wire value is absent in the record. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** Each flag of a tracking record tested: true when it was "DA". */
function tested<A extends TrackedAttribute>(tracking: Partial<Record<A, unknown>>, attributes: readonly A[]): Record<A, boolean> {
  return Object.fromEntries(attributes.map((attribute) => [attribute, tracking[attribute] === TRACKED])) as Record<A, boolean>;
}

function warehouseAttributesTracking(row: PosDocumentRow): WarehouseAttributesTracking {
  const tracking = readWarehouseTracking(row, 'posDocument');
  return tested(tracking, Object.keys(tracking) as TrackedAttribute[]);
}

/** A row of get_pos_documents.php (or the document of the insert answer) as the screens hold it. */
export function posDocumentHeader(row: PosDocumentRow): PosDocumentHeader {
  const date = typeof row.date === 'string' ? (formatDocumentDate(row.date) ?? row.date) : asText(row.date);
  return withoutAbsent({
    id: asText(row.id),
    number: asText(row.broj_dokumenta),
    documentType: asText(row.vrsta_dokumenta_naziv),
    date,
    internalNote: asText(row.description),
    type: named(row.vrsta_dokumenta_id, row.vrsta_dokumenta_naziv),
    warehouse: named(row.magacin_id, row.magacin_naziv),
    device_id: asText(row.device_id),
    shift_id: asText(row.shift_id),
    warehouse_attributes_tracking: warehouseAttributesTracking(row),
  });
}

// ---------------------------------------------------------------------------------------------
// Warehouses and shifts of the header editor.

/** A shift of a warehouse with the device it runs on. */
export interface Shift {
  id: Id;
  name: string;
  device: { id: Id; name: string };
}

/** A warehouse as the header editor holds it; `shifts` is absent when the row had no `smjene`. */
export interface PosWarehouse {
  id: Id;
  name: string;
  shifts?: Shift[];
}

export function posWarehouse(row: Warehouse): PosWarehouse {
  const warehouse: PosWarehouse = { id: row.id, name: row.naziv == null ? '-' : String(row.naziv) };
  if (Array.isArray(row.smjene)) {
    warehouse.shifts = row.smjene.map((entry) => ({
      id: entry.shift_id,
      name: entry.smjena == null ? '-' : String(entry.smjena),
      device: { id: entry.device_id, name: entry.device_code == null ? '-' : String(entry.device_code) },
    }));
  }
  return warehouse;
}

/** A shift as an entry of the shift drop-down: its name with the device's code in brackets. */
export function shiftItem(shift: Shift): DropDownItem {
  return { id: shift.id, name: `${shift.name} (${shift.device.name})`, device: shift.device };
}

// ---------------------------------------------------------------------------------------------
// Items.

/** The attributes a POS article has a flag of its own for: serial numbers play no part in POS items. */
type PosArticleAttribute = Exclude<ArticleAttribute, 'serialNumbers'>;

const POS_ARTICLE_ATTRIBUTES: readonly PosArticleAttribute[] = [
  'color',
  'size',
  'expiryDate',
  'series',
  'manufactureDate',
  'dot',
];

/** The six article-level flags, each tested (a flag the record lacks is false). */
export type ShouldTrackProps = Record<PosArticleAttribute, boolean>;

/** The six article-level flags of an item or a looked-up article. */
export function shouldTrackProps(row: Record<string, unknown>): ShouldTrackProps {
  return tested(readArticleTracking(row), POS_ARTICLE_ATTRIBUTES);
}

type WireValue = string | number | null | undefined;

/** One item of a POS document; values as the server sent them. */
export interface PosDocumentItem {
  id: WireValue;
  article: { id: WireValue; code: WireValue; name: WireValue };
  amount: WireValue;
  location: { id: WireValue; name: WireValue };
  exp_date: WireValue;
  series: WireValue;
  color: WireValue;
  size: WireValue;
  manufacture_date: WireValue;
  dot: WireValue;
  customs_mark: WireValue;
  should_track_props: ShouldTrackProps;
}

export function posDocumentItem(row: Record<string, unknown>): PosDocumentItem {
  const value = (name: string) => row[name] as WireValue;
  return {
    id: value('id'),
    article: { id: value('artikal_id'), code: value('artikal_sifra'), name: value('artikal_naziv') },
    amount: value('kolo'),
    location: { id: value('lokacija_id'), name: value('lokacija_naziv') },
    exp_date: value('rok'),
    series: value('serija'),
    color: value('boja'),
    size: value('velicina'),
    manufacture_date: value('datum_proizvodnje'),
    dot: value('nedelja_i_godina_proizvodnje'),
    customs_mark: value('carinska_oznaka'),
    should_track_props: shouldTrackProps(row),
  };
}

/** A lot date (an ISO date text) as "DD.MM.YYYY"; "-" when missing. */
export function lotDate(value: WireValue): string {
  if (value == null || value === '') return '-';
  return formatDocumentDate(String(value)) ?? String(value);
}

/** A quantity in its shortest decimal form (5.000 gives 5); undefined when it reads as no number. */
export function shortestAmount(value: WireValue): string | undefined {
  const number = quantityNumber(value);
  return Number.isFinite(number) ? String(number) : undefined;
}

// ---------------------------------------------------------------------------------------------
// The lot attributes, where the document's and the article's flags meet.

/** The attributes a POS item is chosen by: its location and its lot. */
export type PosAttribute = 'location' | LotAttribute;

/** One attribute's drop-down in the item window, and its line in an item row. */
export interface AttributeChoice {
  /** The attribute; the document's flag, and the article's where it has one, decide whether it shows. */
  key: PosAttribute;
  /** The array of the look-up answer and the field of its entries. */
  answerArray: string;
  /** The item's value that the edit prefill matches. */
  itemValue: (item: PosDocumentItem) => WireValue;
  /** A lot date: its options are named "DD.MM.YYYY". */
  date: boolean;
  prompt: string;
  noOptions: string;
  /** The message of a missing choice; none: the choice may be left out. */
  required: string | null;
  /** The field the item writes send. */
  field: string;
  /** The line of an item row; none: rows never show it. */
  rowLabel: string | null;
}

/** The attributes in the order of the item window's drop-downs. */
export const ATTRIBUTE_CHOICES: readonly AttributeChoice[] = [
  {
    key: 'location',
    answerArray: 'lokacije',
    itemValue: (item) => item.location.id,
    date: false,
    prompt: 'Odaberite lokaciju',
    noOptions: 'Nema dostupnih lokacija',
    required: 'Morate odabrati lokaciju.',
    field: 'lokacija_id',
    rowLabel: 'Naziv lokacije:',
  },
  {
    key: 'color',
    answerArray: 'boja',
    itemValue: (item) => item.color,
    date: false,
    prompt: 'Odaberite boju',
    noOptions: 'Nema dostupnih boja',
    required: 'Morate odabrati boju.',
    field: 'boja',
    rowLabel: 'Boja:',
  },
  {
    key: 'size',
    answerArray: 'velicina',
    itemValue: (item) => item.size,
    date: false,
    prompt: 'Odaberite veličinu',
    noOptions: 'Nema dostupnih veličina',
    required: 'Morate odabrati veličinu.',
    field: 'velicina',
    rowLabel: 'Veličina:',
  },
  {
    key: 'expiryDate',
    answerArray: 'rok',
    itemValue: (item) => item.exp_date,
    date: true,
    prompt: 'Odaberite rok trajanja',
    noOptions: 'Nema dostupnih rokova trajanja',
    required: 'Morate odabrati rok trajanja.',
    field: 'rok',
    rowLabel: null,
  },
  {
    key: 'series',
    answerArray: 'serija',
    itemValue: (item) => item.series,
    date: false,
    prompt: 'Odaberite seriju',
    noOptions: 'Nema dostupnih serija',
    required: 'Morate odabrati seriju.',
    field: 'serija',
    rowLabel: 'Serija:',
  },
  {
    key: 'manufactureDate',
    answerArray: 'datum_proizvodnje',
    itemValue: (item) => item.manufacture_date,
    date: true,
    prompt: 'Odaberite datum proizvodnje',
    noOptions: 'Nema dostupnih datuma proizvodnje',
    required: 'Morate odabrati datum proizvodnje.',
    field: 'datum_proizvodnje',
    rowLabel: 'Datum proizvodnje:',
  },
  {
    key: 'dot',
    answerArray: 'nedelja_i_godina_proizvodnje',
    itemValue: (item) => item.dot,
    date: false,
    prompt: 'Odaberite nedelju i godinu proizvodnje',
    noOptions: 'Nema dostupnih nedelja i godina proizvodnje',
    required: 'Morate odabrati nedelju i godinu proizvodnje.',
    field: 'dot',
    rowLabel: 'Nedelja i godina proizvodnje:',
  },
  {
    key: 'customsMark',
    answerArray: 'carinska_oznaka',
    itemValue: (item) => item.customs_mark,
    date: false,
    prompt: 'Odaberite carinsku oznaku',
    noOptions: 'Nema dostupnih carinskih oznaka',
    required: null,
    field: 'carinska_oznaka',
    rowLabel: 'Carinska oznaka:',
  },
];

/** The order in which the item writes send the attribute fields. */
export const SENT_ATTRIBUTE_ORDER: readonly PosAttribute[] = [
  'location',
  'color',
  'expiryDate',
  'series',
  'size',
  'dot',
  'manufactureDate',
  'customsMark',
];

/** Whether an attribute is tracked: the document's flag, and the article's where it has one. */
export function tracksAttribute(
  { key }: AttributeChoice,
  document: WarehouseAttributesTracking,
  article: ShouldTrackProps,
): boolean {
  return document[key] && (!hasArticleFlag(key) || article[key]);
}

import type {
  DistributionFormField,
  DistributionMember,
  DistributionWrite,
  LocationFieldTexts,
  TrackedBy,
} from './distributionWindow';
import {
  type Answer,
  COMPANY_ID,
  multipartDataRequest,
  type MultipartField,
  status200,
  USER_ID,
  USER_ID_IF_STORED,
} from '../server/DataServerClient';
import { isRecord } from '../server/answers';
import type { DistributedItem, Id, LotAttribute } from './records/documentRecords';

/*
 * The saved parts of a warehouse-document line: their endpoints, and goods receipt's member of
 * the distribution window, whose form and texts goods dispatch and location transfers share.
 */

/** The request field of each lot value the writes send, in their order; the customs mark goes apart. */
const BATCH_FIELDS = [
  ['serija', 'series'],
  ['rok', 'expiryDate'],
  ['velicina', 'size'],
  ['boja', 'color'],
  ['datum_proizvodnje', 'manufactureDate'],
  ['dot', 'dot'],
] as const;

function batchFields(write: DistributionWrite): MultipartField[] {
  return BATCH_FIELDS.map(([wire, attribute]) => [wire, write.batch[attribute]] as const);
}

/** The saved parts of a line (get_saved_document_items.php); `null` when the answer has no list. */
export async function getSavedDocumentItems(line: {
  documentId: Id | undefined;
  lineId: Id | undefined;
}): Promise<DistributedItem[] | null> {
  const answer = await multipartDataRequest(
    'get_saved_document_items.php',
    [
      ['id', line.documentId],
      ['item_id', line.lineId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200 },
  );
  const result = isRecord(answer.body) ? answer.body.result : undefined;
  return Array.isArray(result) ? (result as DistributedItem[]) : null;
}

/** Saves a new part of a line's quantity (insert_document_item.php). */
export function insertDocumentItem(write: DistributionWrite): Promise<Answer> {
  const withLine = write.articleId != null && String(write.articleId) !== '';
  return multipartDataRequest(
    'insert_document_item.php',
    [
      ['id', withLine ? write.articleId : null],
      ['company_id', withLine ? COMPANY_ID : null],
      ['kolo', write.amount],
      ['lokacija_id', write.locationId],
      ...batchFields(write),
      ['carinska_oznaka', write.customsMark],
      ['bilo_na_polici', write.shelf],
      ['user_id', USER_ID_IF_STORED],
    ],
    { test: status200 },
  );
}

/** Changes a saved part (update_document_item.php). */
export function updateDocumentItem(partId: Id, write: DistributionWrite): Promise<Answer> {
  return multipartDataRequest(
    'update_document_item.php',
    [
      ['company_id', COMPANY_ID],
      ['id', partId],
      ['kolo', write.amount],
      ['lokacija_id', write.locationId],
      ...batchFields(write),
      ['user_id', USER_ID_IF_STORED],
      ['carinska_oznaka', write.customsMark],
      ['preostalo_na_polici', write.shelf],
    ],
    { test: status200 },
  );
}

/** Deletes a saved part (delete_document_item.php). */
export function deleteDocumentItem(partId: Id): Promise<Answer> {
  return multipartDataRequest(
    'delete_document_item.php',
    [
      ['id', partId],
      ['company_id', COMPANY_ID],
    ],
    { test: status200 },
  );
}

/** A new primary barcode for a catalogue article (insert_ean.php): the answer's `ean`. */
async function insertEan(articleId: Id): Promise<string | undefined> {
  const answer = await multipartDataRequest(
    'insert_ean.php',
    [
      ['id', articleId],
      ['company_id', COMPANY_ID],
      ['user_id', USER_ID],
    ],
    { test: status200 },
  );
  const ean = isRecord(answer.body) ? answer.body.ean : undefined;
  return ean != null && String(ean).trim() !== '' ? String(ean) : undefined;
}

/** The window's texts; dispatch and transfers show the same ones, dispatch changing three. */
export const distributionTexts: DistributionMember['texts'] = {
  title: 'Raspodjela količine',
  loading: 'Ucitavanje podatala o prethodnim raspodjelama...',
  complete: 'Raspodjela kompletirana!',
  closesIn: 'Modal će se zatvoriti za',
  amountLabel: 'Za raspodjelu: ',
  amountPlaceholder: 'Unesite količinu',
  amountNotPositive: 'Količina mora biti pozitivan broj!',
  notEnoughLeft: 'Nemate dovoljno neraspoređenih artikala!',
  shelfLabel: 'Bilo na polici: ',
  shelfPlaceholder: 'Unesite orginalnu količinu na polici...',
  shelfInvalid: 'Unesite validnu kolicinu.',
  total: 'Ukupno raspoređeno: ',
  inserted: 'Uspješno ste raspodijelili količinu!',
  updated: 'Uspješno ste izmijenili raspodijeljenu količinu!',
  deleted: 'Uspješno ste raspodijelili količinu!',
};

/** The location row's texts, the same in every member. */
export const locationRow: LocationFieldTexts = {
  label: 'Lokacija: ',
  placeholder: 'Odaberite lokaciju',
  required: 'Morate odabrati lokaciju!',
  notFound: 'Tražena lokacija ne postoji!',
  nothingStored: 'Nema prethodno sačuvanih lokacija!',
};

type BatchRowLook = Omit<DistributionFormField, 'attribute' | 'trackedBy'>;

/** How each lot attribute's row of the form looks, the same in every member. */
const BATCH_ROWS: Record<LotAttribute, BatchRowLook> = {
  series: { label: 'Serija: ', placeholder: 'Unesite naziv serije', requiredText: 'Morate unijeti seriju!' },
  expiryDate: {
    label: 'Rok trajanja: ',
    placeholder: 'Unesite rok trajanja',
    requiredText: 'Morate unijeti rok trajanja proizvoda!',
    input: 'date',
  },
  dot: { label: 'DOT: ', placeholder: 'Unesite DOT', requiredText: 'Morate unijeti DOT!', scannable: true },
  size: { label: 'Veličina: ', placeholder: 'Unesite veličinu', requiredText: 'Morate unijeti veličinu!' },
  color: { label: 'Boja: ', placeholder: 'Unesite naziv boje', requiredText: 'Morate unijeti boju!' },
  manufactureDate: {
    label: 'Datum proizvodnje: ',
    placeholder: 'Unesite datum proizvodnje',
    requiredText: 'Morate unijeti datum proizvodnje!',
    input: 'manufactureDate',
  },
  // Never required: a part may leave it empty.
  customsMark: { label: 'Carinska oznaka: ', placeholder: 'Unesite carinsku oznaku' },
};

/**
 * A member's batch rows from its table of the lot attributes it offers, in the form's order, each
 * with what decides whether it is tracked.
 */
export function batchRows(offered: readonly (readonly [LotAttribute, TrackedBy])[]): DistributionFormField[] {
  return offered.map(([attribute, trackedBy]) => ({ attribute, trackedBy, ...BATCH_ROWS[attribute] }));
}

/** Goods receipt's rows: the line's own flag decides beside the warehouse's, where the line has one. */
const GOODS_RECEIPT_ROWS = batchRows([
  ['series', 'warehouseAndLine'],
  ['expiryDate', 'warehouseAndLine'],
  ['dot', 'warehouseAndLine'],
  ['size', 'warehouseAndLine'],
  ['color', 'warehouseAndLine'],
  ['manufactureDate', 'warehouseAndLine'],
  ['customsMark', 'warehouse'],
]);

export const goodsReceiptDistribution: DistributionMember = {
  texts: distributionTexts,
  formHeightShare: 0.55,
  location: locationRow,
  fields: GOODS_RECEIPT_ROWS,
  cardManufactureDate: 'asSent',
  lineKeys: { code: 'sifra_artikla', name: 'naziv_artikla' },
  documentIdFrom: 'line',
  fixedDotScan: 'opensScanner',
  storeLocation: 'beforeReload',
  barcode: {
    label: 'Barkod:',
    generate: 'Generiši barkod',
    failed: 'Došlo je do neočekivane greške prilikom generisanja EAN koda za trenutno aktivni artikal.',
  },
  endpoints: {
    load: getSavedDocumentItems,
    insert: insertDocumentItem,
    update: updateDocumentItem,
    remove: deleteDocumentItem,
    generateEan: insertEan,
  },
};

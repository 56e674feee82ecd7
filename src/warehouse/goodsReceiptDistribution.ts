import type { DistributionMember, DistributionWrite } from './distributionWindow';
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
import type { DistributedItem, Id } from './records/documentRecords';

/*
 * The saved parts of a warehouse-document line: their endpoints, and goods receipt's member of
 * the distribution window, whose form and texts goods dispatch and location transfers share.
 */

const BATCH_FIELDS = [
  ['serija', 'serija'],
  ['rok', 'rok'],
  ['velicina', 'velicina'],
  ['boja', 'boja'],
  ['datum_proizvodnje', 'datum_proizvodnje'],
  ['dot', 'nedelja_i_godina_proizvodnje'],
] as const;

function batchFields(write: DistributionWrite): MultipartField[] {
  return BATCH_FIELDS.map(([wire, key]) => [wire, write.batch[key]] as const);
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
function insertDocumentItem(write: DistributionWrite): Promise<Answer> {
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

export const goodsReceiptDistribution: DistributionMember = {
  texts: {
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
  },
  formHeightShare: 0.55,
  location: {
    documentFlag: 'shouldTrackLocation',
    label: 'Lokacija: ',
    placeholder: 'Odaberite lokaciju',
    required: 'Morate odabrati lokaciju!',
    notFound: 'Tražena lokacija ne postoji!',
    nothingStored: 'Nema prethodno sačuvanih lokacija!',
  },
  fields: [
    {
      key: 'serija',
      label: 'Serija: ',
      placeholder: 'Unesite naziv serije',
      documentFlag: 'shouldTrackSeries',
      articleFlag: 'shouldTrackSeries',
      requiredText: 'Morate unijeti seriju!',
    },
    {
      key: 'rok',
      label: 'Rok trajanja: ',
      placeholder: 'Unesite rok trajanja',
      documentFlag: 'shouldTrackExpDate',
      articleFlag: 'shouldTrackExpDate',
      requiredText: 'Morate unijeti rok trajanja proizvoda!',
      input: 'date',
    },
    {
      key: 'nedelja_i_godina_proizvodnje',
      label: 'DOT: ',
      placeholder: 'Unesite DOT',
      documentFlag: 'shouldTrackDOT',
      articleFlag: 'shouldTrackDOT',
      requiredText: 'Morate unijeti DOT!',
      scannable: true,
    },
    {
      key: 'velicina',
      label: 'Veličina: ',
      placeholder: 'Unesite veličinu',
      documentFlag: 'shouldTrackSize',
      articleFlag: 'shouldTrackSize',
      requiredText: 'Morate unijeti veličinu!',
    },
    {
      key: 'boja',
      label: 'Boja: ',
      placeholder: 'Unesite naziv boje',
      documentFlag: 'shouldTrackColor',
      articleFlag: 'shouldTrackColor',
      requiredText: 'Morate unijeti boju!',
    },
    {
      key: 'datum_proizvodnje',
      label: 'Datum proizvodnje: ',
      placeholder: 'Unesite datum proizvodnje',
      documentFlag: 'shouldTrackManufactureDate',
      articleFlag: 'shouldTrackManufactureDate',
      requiredText: 'Morate unijeti datum proizvodnje!',
      input: 'manufactureDate',
    },
    {
      key: 'carinska_oznaka',
      label: 'Carinska oznaka: ',
      placeholder: 'Unesite carinsku oznaku',
      documentFlag: 'shouldTrackCustomsMark',
    },
  ],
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

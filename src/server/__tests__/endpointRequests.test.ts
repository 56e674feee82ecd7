/*
 * Calls the app's request functions one by one and compares the single request that reaches the
 * stubbed fetch with a row of a table. A row holds the call and the URL, method, headers and
 * multipart parts or JSON body expected of it. Session and receipt values are stored before each
 * test, because the calls take the company, user and token from there and not from their
 * arguments. The test then stubs the row's endpoint, sends, compares the request, and last checks
 * that the call accepted the answer.
 */
import { createHash } from 'node:crypto';
import { BASE_URL, BASE_URL_DATA, BASE_URL_INVOICE_VERIFICATION, BASE_URL_SEF_APPROVE } from '../config';
import { stubFetch, type SentRequest, type StubAnswer } from '../../test/fetchStub';
import { storeValues } from '../../test/stackHarness';
import type { DistributionWrite } from '../../warehouse/distributionWindow';
import {
  deleteSerialNumber,
  fetchSerialNumbers,
  getDocumentItems,
  getDocuments,
  insertSerialNumber,
  updateDocumentStatus,
  validateDocumentItem,
} from '../../warehouse/documents';
import {
  deleteDocumentItem,
  getSavedDocumentItems,
  goodsReceiptDistribution,
  updateDocumentItem,
} from '../../warehouse/goodsReceiptDistribution';
import { getWarehouses } from '../../warehouse/warehouses';
import { getOutDocumentItems } from '../../dispatch/api';
import { dispatchDistribution } from '../../dispatch/dispatchDistribution';
import {
  deleteTransferItem,
  getItem,
  getLinkedDocumentLocations,
  getTransferDocument,
  getTransferItems,
  insertLocationTransfer,
  insertTransferItem,
  updateLocationTransfer,
  updateTransferItem,
} from '../../transfers/api';
import type { TransferItem } from '../../transfers/records';
import {
  deletePosDocument,
  deletePosDocumentItem,
  getListItem,
  getPosDocumentItems,
  getPosDocuments,
  insertPosDocument,
  insertPosDocumentItem,
  updatePosDocument,
  updatePosDocumentItem,
} from '../../pos/api';
import { itemFields } from '../../pos/itemForm';
import {
  deleteInvoice,
  deletePhoto,
  getInvoice,
  saveImage,
  saveInvoice,
  scannedDocuments,
  scannedImages,
} from '../../receipts/api';
import { approveInvoice, fetchInvoiceList, getDocumentAuthoritiesIds, validateInvoice, verifyInvoice } from '../../invoices/api';
import type { EInvoice } from '../../invoices/records';
import { fetchRegistrationLinks, login } from '../../session/api';
import { fetchInstructions } from '../../home/api';

/*
 * Every endpoint's request as it leaves the app: its address, its headers and its fields in
 * their order, each built from one small fixture. A field dropped, renamed, moved or filled from
 * the wrong value fails its row.
 */

const SESSION = { company_token: 'token-7', company_id: '7', user_id: '42' };
/**
 * These values are stored as JSON text, unlike the plain strings of the session, so a stored
 * string carries its own quotes. The two pictures differ on purpose: a row fails if a call sends
 * the photo in place of the scanned receipt, or the reverse.
 */
const RECEIPT_STORE = {
  scanned_url: JSON.stringify('https://suf.example/v/?vl=QR7'),
  scanned_doc: JSON.stringify({ result: { invoiceNumber: 'AB12-7' } }),
  pictureFromScan: JSON.stringify('cmVjZWlwdA=='),
  picture: JSON.stringify('cGhvdG8='),
};

/**
 * The token is the stored `company_token`, so a row with this header also proves that the call
 * read the session.
 */
const BEARER = { Authorization: 'Bearer token-7' };
const ACCEPT = { Accept: 'application/json' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** A part of a line's quantity with every value the window can send. */
const WRITE: DistributionWrite = {
  articleId: 200604,
  amount: '2.5',
  locationId: 161,
  batch: {
    series: 'S-2',
    expiryDate: '31/01/2027',
    size: '16',
    color: 'crna',
    manufactureDate: '02/05/2024',
    dot: '1824',
  },
  customsMark: 'CO-77',
  shelf: '40',
};

/**
 * Keyed by the field names of the request, while the order in which they are sent differs between
 * the insert and the update. The dates are in ISO form here and with slashes in WRITE; both are
 * expected to leave exactly as given.
 */
const TRANSFER_LOTS = {
  rok: '2027-01-31',
  serija: 'S-2',
  velicina: '16',
  boja: 'crna',
  dot: '1824',
  datum_proizvodnje: '2024-05-02',
  carinska_oznaka: 'CO-77',
};

const POS_HEADER = { warehouseId: 14, shift: { id: 1, deviceId: 31 }, date: '05.01.2027', note: 'Dnevni promet' };
/**
 * The id falls back to the name, so a choice made with one argument has the same text for both.
 * The location is the one choice below with an id of its own: C-01 has id 151, which shows which
 * of the two is sent.
 */
const POS_CHOICE = (name: string, id: string | number = name) => ({ id, name });
/** A POS item in a warehouse and of an article that track every attribute, each one chosen. */
const POS_ITEM = itemFields(
  5001,
  '2',
  {
    location: POS_CHOICE('C-01', 151),
    color: POS_CHOICE('Plava'),
    size: POS_CHOICE('M'),
    expiryDate: POS_CHOICE('05.03.2025'),
    series: POS_CHOICE('S-2401'),
    manufactureDate: POS_CHOICE('15.01.2024'),
    dot: POS_CHOICE('0324'),
    customsMark: POS_CHOICE('CO-2024-001'),
  },
  {
    location: true,
    color: true,
    size: true,
    expiryDate: true,
    series: true,
    manufactureDate: true,
    dot: true,
    customsMark: true,
    serialNumbers: false,
  },
  { color: true, size: true, expiryDate: true, series: true, manufactureDate: true, dot: true },
);
/**
 * The tail shared by the insert and the update of a POS item. The location goes out as its id 151
 * and not as C-01, and the dates keep their dotted form.
 */
const POS_ITEM_FIELDS: [string, string][] = [
  ['lokacija_id', '151'],
  ['boja', 'Plava'],
  ['rok', '05.03.2025'],
  ['serija', 'S-2401'],
  ['velicina', 'M'],
  ['dot', '0324'],
  ['datum_proizvodnje', '15.01.2024'],
  ['carinska_oznaka', 'CO-2024-001'],
];

/**
 * Each choice has an id and a name that differ, because the save calls send both under separate
 * keys. The id of `op` is a number and must stay one in the JSON, without quotes.
 */
const CLASSIFICATION = {
  mt: { id: 'MT01', name: 'Uprava' },
  pc: { id: 'PC01', name: 'Centrala' },
  op: { id: 1, name: 'Gorivo' },
};

/**
 * One row of the table. A row gives `fields`, `json` or neither, and what it leaves out is
 * compared as undefined, so a body of the wrong kind fails as well. A missing method stands for
 * POST.
 */
interface EndpointCase {
  /** The endpoint and, where several calls share it, which call. */
  name: string;
  /**
   * A function and not a promise, because the table is built when the module loads. The request
   * must start later, inside the test, once the storage is filled and fetch is stubbed.
   */
  send: () => Promise<unknown>;
  url: string;
  method?: 'GET' | 'POST';
  /** Exactly the headers the request carries. */
  headers: Record<string, string>;
  /** A multipart body: its parts in order. */
  fields?: [string, string][];
  /** A JSON body, its keys in this order. */
  json?: Record<string, unknown>;
  /**
   * Needed only where the shared ANSWER does not have the shape that the call reads.
   */
  answer?: StubAnswer;
}

const data = (endpoint: string) => BASE_URL_DATA + endpoint;
/**
 * The company and user parts have the same text in every multipart row that has them, but their
 * position varies from endpoint to endpoint. That is why each row places them itself.
 */
const company: [string, string] = ['company_id', '7'];
const user: [string, string] = ['user_id', '42'];

const CASES: EndpointCase[] = [
  // Warehouse documents: lists, loads, certification, validation and serial numbers.
  {
    name: 'get_documents.php, the incoming list with a search',
    // The numeric page 2 is expected as the text '2', since multipart parts carry text.
    send: () => getDocuments({ type: 'U', page: 2, condition: 'PRI-24-05' }),
    url: data('get_documents.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['type', 'U'], ['page', '2'], ['uslov', 'PRI-24-05']],
  },
  {
    name: 'get_documents.php, the outgoing list with a shipping method',
    // The shipping method adds a part at the end. The row above, called without one, expects no
    // such part at all, not even an empty one.
    send: () => getDocuments({ type: 'I', page: 3, condition: 'OTP', shippingMethodId: 2 }),
    url: data('get_documents.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['type', 'I'], ['page', '3'], ['uslov', 'OTP'], ['nacin_otpreme_id', '2']],
  },
  {
    name: 'get_documents.php, the transfers’ look-up of a linked document',
    // The same endpoint as the two lists, but with the user added and no page. The type U is set
    // by the call, as the argument is just the document's number.
    send: () => getLinkedDocumentLocations('PRI-24-060'),
    url: data('get_documents.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['type', 'U'], ['uslov', 'PRI-24-060']],
  },
  {
    name: 'get_document_items.php, a receipt or dispatch',
    send: () => getDocumentItems(1060),
    url: data('get_document_items.php'),
    headers: BEARER,
    fields: [['id', '1060'], company],
  },
  {
    name: 'get_document_items.php, a transfer’s header',
    // Shares its endpoint with the row above, yet the company comes first and the Accept header is
    // present. The two callers build their requests separately, so a change to one does not carry
    // over to the other.
    send: () => getTransferDocument(4002),
    url: data('get_document_items.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['id', '4002']],
  },
  {
    name: 'update_status.php',
    // The caller gives the document and the type P; the status id 6 is added by the call itself.
    send: () => updateDocumentStatus(4002, 'P'),
    url: data('update_status.php'),
    headers: BEARER,
    fields: [['document_id', '4002'], user, ['new_status_id', '6'], company, ['type', 'P']],
  },
  {
    name: 'validate_document.php',
    send: () => validateDocumentItem(106001, '12.5'),
    url: data('validate_document.php'),
    headers: BEARER,
    fields: [['id', '106001'], ['kolo', '12.5'], company],
  },
  {
    name: 'get_out_document_items.php',
    send: () => getOutDocumentItems(3031),
    url: data('get_out_document_items.php'),
    headers: BEARER,
    fields: [['id', '3031'], company],
  },
  {
    name: 'get_serial_numbers.php',
    // The line's id comes before the document's, both in the arguments and in the parts. Both are
    // numbers, so the compiler would not notice them swapped; the distinct values 105801 and 1058
    // do.
    send: () => fetchSerialNumbers(105801, 1058),
    url: data('get_serial_numbers.php'),
    headers: BEARER,
    fields: [['id', '105801'], ['document_id', '1058'], company],
  },
  {
    name: 'insert_serial_number.php',
    // The spaces around the serial number are part of the expectation: this call does not trim, so
    // a caller that wants a trimmed number has to do it beforehand.
    send: () => insertSerialNumber(105801, ' SN-X1-0002 ', 1058),
    url: data('insert_serial_number.php'),
    headers: BEARER,
    fields: [['id', '105801'], ['serial_number', ' SN-X1-0002 '], user, company, ['document_id', '1058']],
  },
  {
    name: 'delete_serial_number.php',
    send: () => deleteSerialNumber(5),
    url: data('delete_serial_number.php'),
    headers: BEARER,
    fields: [['id', '5'], company],
  },

  // The saved parts of a line, shared by goods receipt, dispatch and transfers.
  {
    name: 'get_saved_document_items.php',
    // Here `id` is the document and `item_id` the line, whereas the serial number requests above
    // send the line as `id`.
    send: () => getSavedDocumentItems({ documentId: 2006, lineId: 200604 }),
    url: data('get_saved_document_items.php'),
    headers: BEARER,
    fields: [['id', '2006'], ['item_id', '200604'], company],
  },
  {
    name: 'insert_document_item.php, a received or transferred part',
    // Sends WRITE in full. The article's id goes as `id`, the batch is spread into separate parts,
    // and the shelf count 40 goes as `bilo_na_polici`, just before the user.
    send: () => goodsReceiptDistribution.endpoints.insert(WRITE),
    url: data('insert_document_item.php'),
    headers: BEARER,
    fields: [
      ['id', '200604'],
      company,
      ['kolo', '2.5'],
      ['lokacija_id', '161'],
      ['serija', 'S-2'],
      ['rok', '31/01/2027'],
      ['velicina', '16'],
      ['boja', 'crna'],
      ['datum_proizvodnje', '02/05/2024'],
      ['dot', '1824'],
      ['carinska_oznaka', 'CO-77'],
      ['bilo_na_polici', '40'],
      user,
    ],
  },
  {
    name: 'insert_document_item.php, a dispatched part (no shelf count)',
    // The same WRITE to the same endpoint as above, shelf count included, so the row proves that
    // dispatch leaves the count out and does not merely lack one. The company also moves ahead of
    // the id.
    send: () => dispatchDistribution.endpoints.insert(WRITE),
    url: data('insert_document_item.php'),
    headers: BEARER,
    fields: [
      company,
      ['id', '200604'],
      ['kolo', '2.5'],
      ['lokacija_id', '161'],
      ['serija', 'S-2'],
      ['rok', '31/01/2027'],
      ['velicina', '16'],
      ['boja', 'crna'],
      ['datum_proizvodnje', '02/05/2024'],
      ['dot', '1824'],
      ['carinska_oznaka', 'CO-77'],
      user,
    ],
  },
  {
    name: 'update_document_item.php',
    // The `id` is the saved part's 9, and the article's id 200604 from WRITE is not sent. The
    // shelf count has another name than in the insert, `preostalo_na_polici`, and the user stands
    // before the customs mark, so the two field lists cannot be shared.
    send: () => updateDocumentItem(9, WRITE),
    url: data('update_document_item.php'),
    headers: BEARER,
    fields: [
      company,
      ['id', '9'],
      ['kolo', '2.5'],
      ['lokacija_id', '161'],
      ['serija', 'S-2'],
      ['rok', '31/01/2027'],
      ['velicina', '16'],
      ['boja', 'crna'],
      ['datum_proizvodnje', '02/05/2024'],
      ['dot', '1824'],
      user,
      ['carinska_oznaka', 'CO-77'],
      ['preostalo_na_polici', '40'],
    ],
  },
  {
    name: 'delete_document_item.php',
    send: () => deleteDocumentItem(9),
    url: data('delete_document_item.php'),
    headers: BEARER,
    fields: [['id', '9'], company],
  },
  {
    name: 'insert_ean.php',
    // The assertion is needed because `generateEan` is optional in the type of the endpoints;
    // goods receipt does provide it.
    send: () => goodsReceiptDistribution.endpoints.generateEan!(6001),
    url: data('insert_ean.php'),
    headers: BEARER,
    fields: [['id', '6001'], company, user],
  },

  // Warehouses and location transfers.
  {
    name: 'get_warehouse.php',
    send: () => getWarehouses(),
    url: data('get_warehouse.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user],
  },
  {
    name: 'insert_location_transfer.php',
    // The linked document is sent by its number and not by a numeric id, although the field's name
    // ends in `_id`. Its location follows as a part of its own.
    send: () => insertLocationTransfer({ warehouseId: 11, linked: { document: 'PRI-24-060', locationId: 112 } }),
    url: data('insert_location_transfer.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [
      company,
      user,
      ['magacin_id', '11'],
      ['povezani_dokument_id', 'PRI-24-060'],
      ['povezani_dokument_lokacija_id', '112'],
    ],
  },
  {
    name: 'update_location_transfer.php',
    // The arguments are the transfer and then the warehouse, while the parts come in the opposite
    // order: 12 as `magacin_id`, then 4002 as `id`.
    send: () => updateLocationTransfer(4002, 12),
    url: data('update_location_transfer.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['magacin_id', '12'], ['id', '4002']],
  },
  {
    name: 'get_document_items_location_transfer.php',
    send: () => getTransferItems(4002),
    url: data('get_document_items_location_transfer.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['id', '4002']],
  },
  {
    name: 'delete_item_location_transfer.php',
    // The cast lets the fixture hold just the two members that are sent. The user's part is
    // spelled `userId` here, unlike `user_id` elsewhere, so the shared `user` pair does not fit.
    send: () => deleteTransferItem({ id: 2, rbr: 2 } as TransferItem, 4002),
    url: data('delete_item_location_transfer.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['userId', '42'], ['id', '2'], ['rbr', '2'], ['document_id', '4002']],
  },
  {
    name: 'get_item.php',
    send: () => getItem(12, 'ART-4005'),
    url: data('get_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['magacin_id', '12'], ['item_code', 'ART-4005']],
  },
  {
    name: 'insert_transfer_location_item.php',
    // The lots follow the amount in the order in which TRANSFER_LOTS lists them.
    send: () =>
      insertTransferItem({ articleId: 4005, documentId: 4003, sourceLocationId: 121, amount: '2', lots: TRANSFER_LOTS }),
    url: data('insert_transfer_location_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [
      company,
      user,
      ['artikal_id', '4005'],
      ['document_id', '4003'],
      ['lokacija_of', '121'],
      ['kolo', '2'],
      ['rok', '2027-01-31'],
      ['serija', 'S-2'],
      ['velicina', '16'],
      ['boja', 'crna'],
      ['dot', '1824'],
      ['datum_proizvodnje', '2024-05-02'],
      ['carinska_oznaka', 'CO-77'],
    ],
  },
  {
    name: 'update_transfer_location_item.php',
    // The update has an order of its own: `id` is the transferred item's 7, colour and size come
    // before the dates, the series comes after the customs mark, and document and article close
    // the list.
    send: () =>
      updateTransferItem({
        itemId: 7,
        documentId: 4003,
        articleId: 4005,
        amount: '3',
        sourceLocationId: 121,
        lots: TRANSFER_LOTS,
      }),
    url: data('update_transfer_location_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [
      company,
      user,
      ['id', '7'],
      ['kolo', '3'],
      ['lokacija_of', '121'],
      ['boja', 'crna'],
      ['velicina', '16'],
      ['rok', '2027-01-31'],
      ['dot', '1824'],
      ['datum_proizvodnje', '2024-05-02'],
      ['carinska_oznaka', 'CO-77'],
      ['serija', 'S-2'],
      ['document_id', '4003'],
      ['artikal_id', '4005'],
    ],
  },

  // Point of sale.
  {
    name: 'get_pos_documents.php',
    send: () => getPosDocuments({ type: 'L', page: 2, condition: 'POS-24' }),
    url: data('get_pos_documents.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['type', 'L'], ['page', '2'], ['uslov', 'POS-24']],
  },
  {
    name: 'insert_pos_document.php',
    // The one `shift` object supplies two parts: its id 1 becomes `shift_id` and its `deviceId` 31
    // becomes `device_id`.
    send: () => insertPosDocument(POS_HEADER),
    url: data('insert_pos_document.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [
      company,
      user,
      ['magacin_id', '14'],
      ['shift_id', '1'],
      ['device_id', '31'],
      ['datum', '05.01.2027'],
      ['description', 'Dnevni promet'],
    ],
  },
  {
    name: 'update_pos_document.php',
    // The header is the same as for the insert; the document's id comes in after the user and
    // before the warehouse.
    send: () => updatePosDocument(6001, POS_HEADER),
    url: data('update_pos_document.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [
      company,
      user,
      ['id', '6001'],
      ['magacin_id', '14'],
      ['shift_id', '1'],
      ['device_id', '31'],
      ['datum', '05.01.2027'],
      ['description', 'Dnevni promet'],
    ],
  },
  {
    name: 'get_document_items_pos_document.php',
    send: () => getPosDocumentItems(6002),
    url: data('get_document_items_pos_document.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['document_id', '6002']],
  },
  {
    name: 'delete_item_pos_document.php',
    send: () => deletePosDocumentItem(9001),
    url: data('delete_item_pos_document.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['id', '9001']],
  },
  {
    name: 'delete_pos_dokument.php',
    // Deleting a whole document sends no user, whereas deleting one of its items, in the row
    // above, does. The path is spelled `dokument` here.
    send: () => deletePosDocument(6001),
    url: data('delete_pos_dokument.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['id', '6001']],
  },
  {
    name: 'get_list_item.php',
    // The look-up takes a warehouse and a code like `getItem` of the transfers, but sends the user
    // last and not second.
    send: () => getListItem(12, 'POS-001'),
    url: data('get_list_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, ['magacin_id', '12'], ['item_code', 'POS-001'], user],
  },
  {
    name: 'insert_pos_document_item.php',
    // The document's id 6002 is sent under `document_id`; the update below sends the item's own
    // 9001 as `id` in the same place. Everything after that is equal for both.
    send: () => insertPosDocumentItem(6002, POS_ITEM),
    url: data('insert_pos_document_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['document_id', '6002'], ['artikal_id', '5001'], ['kolo', '2'], ...POS_ITEM_FIELDS],
  },
  {
    name: 'update_pos_document_item.php',
    send: () => updatePosDocumentItem(9001, POS_ITEM),
    url: data('update_pos_document_item.php'),
    headers: { ...ACCEPT, ...BEARER },
    fields: [company, user, ['id', '9001'], ['artikal_id', '5001'], ['kolo', '2'], ...POS_ITEM_FIELDS],
  },

  // Receipts and document photos: JSON bodies.
  {
    name: 'get_invoice.php',
    // The address is expected exactly as stored, still in its JSON quotes, whereas
    // `save_invoice.php` below expects it decoded. The company's id is the number 7 here and the
    // text '7' there; the bodies are compared as text, so the difference counts.
    send: () => getInvoice(),
    url: data('get_invoice.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: { qr_url: RECEIPT_STORE.scanned_url, id: 7 },
  },
  {
    name: 'save_invoice.php',
    // The stored address, document and picture are decoded before they are sent, so `data` is a
    // nested object and not a string of JSON. The image is the one stored under `pictureFromScan`.
    // The expected headers hold no Content-Type, unlike the other JSON rows.
    send: () => saveInvoice(CLASSIFICATION, 'Gorivo za kombi'),
    url: data('save_invoice.php'),
    headers: { ...ACCEPT, ...BEARER },
    json: {
      qr_url: 'https://suf.example/v/?vl=QR7',
      id: '7',
      data: { result: { invoiceNumber: 'AB12-7' } },
      korisnik_id: '42',
      mt: 'MT01',
      pc: 'PC01',
      op: 1,
      komentar: 'Gorivo za kombi',
      mt_name: 'Uprava',
      pc_name: 'Centrala',
      op_name: 'Gorivo',
      image: 'cmVjZWlwdA==',
    },
  },
  {
    name: 'save_image.php',
    // Takes its image from `picture` and not from `pictureFromScan`, and puts each name right
    // after its id, where `save_invoice.php` lists the three names together after the comment.
    send: () => saveImage(CLASSIFICATION, 'Otpremnica 12'),
    url: data('save_image.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: {
      id: '7',
      korisnik_id: '42',
      mt: 'MT01',
      mt_name: 'Uprava',
      pc: 'PC01',
      pc_name: 'Centrala',
      op: 1,
      op_name: 'Gorivo',
      komentar: 'Otpremnica 12',
      image: 'cGhvdG8=',
    },
  },
  {
    name: 'scanned_documents.php',
    // The caller chooses the page, but the limit of 5 comes from the call. The image list below
    // uses 3, so the same page number covers different counts of records in the two lists.
    send: () => scannedDocuments({ datdokOd: '2026-12-01', datdokDo: '2027-01-04', komitentNaziv: 'Sava', page: 2 }),
    url: data('scanned_documents.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: {
      id: '7',
      korisnik_id: '42',
      datdok_od: '2026-12-01',
      datdok_do: '2027-01-04',
      komitent_naziv: 'Sava',
      limit: 5,
      page: 2,
    },
  },
  {
    name: 'scanned_images.php',
    send: () => scannedImages({ datdokOd: '2026-12-01', datdokDo: '2027-01-04', page: 2 }),
    url: data('scanned_images.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: { id: 7, korisnik_id: '42', datdok_od: '2026-12-01', datdok_do: '2027-01-04', limit: 3, page: 2 },
  },
  {
    name: 'delete_invoice.php',
    send: () => deleteInvoice(15),
    url: data('delete_invoice.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: { invoice_id: 15, id: 7 },
  },
  {
    name: 'delete_photo.php',
    // The photo's id is passed as the text '16' and must arrive as the number 16.
    send: () => deletePhoto('16'),
    url: data('delete_photo.php'),
    headers: { ...JSON_TYPE, ...ACCEPT, ...BEARER },
    json: { photo_id: 16, id: 7 },
  },

  // Cost invoices: the e-invoice endpoints.
  {
    name: 'the invoice list (action index)',
    // A GET has no body, so the company goes in the query and the row gives neither `fields` nor
    // `json`.
    send: () => fetchInvoiceList(),
    url: `${BASE_URL_INVOICE_VERIFICATION}?action=index&preduzece_id=7`,
    method: 'GET',
    headers: { ...BEARER, ...JSON_TYPE },
  },
  {
    name: 'the role look-up (action get-relevant-users)',
    // The doubled ampersand belongs to the expected address, because the URL is compared character
    // by character.
    send: () => getDocumentAuthoritiesIds(301),
    url: `${BASE_URL_INVOICE_VERIFICATION}?action=get-relevant-users&preduzece_id=7&&faktura_id=301`,
    method: 'GET',
    headers: { ...BEARER, ...JSON_TYPE },
  },
  {
    name: 'the verification (action verify)',
    // The invoice's id is passed as the number 301 and expected as the text '301', as in the
    // validation and the approval below.
    send: () => verifyInvoice(301),
    url: `${BASE_URL_INVOICE_VERIFICATION}?action=verify`,
    headers: { ...JSON_TYPE, ...BEARER },
    json: { preduzece_id: '7', korisnik_id: '42', faktura_id: '301' },
  },
  {
    name: 'the validation (action validate)',
    send: () => validateInvoice(301),
    url: `${BASE_URL_INVOICE_VERIFICATION}?action=validate`,
    headers: { ...JSON_TYPE, ...BEARER },
    json: { preduzece_id: '7', korisnik_id: '42', faktura_id: '301' },
  },
  {
    name: 'the approval (action approve)',
    // The approval goes to another base address than the verification and validation, and it sends
    // the invoice's comment in place of the user.
    send: () => approveInvoice({ id: 301, komentar: 'Plaćeno avansno' } as EInvoice),
    url: `${BASE_URL_SEF_APPROVE}?action=approve`,
    headers: { ...JSON_TYPE, ...BEARER },
    json: { preduzece_id: '7', komentar: 'Plaćeno avansno', faktura_id: '301' },
  },

  // Session and home: the ERP API and the plain GETs, without the company token.
  {
    name: 'prijava-preduzece',
    // The leading space of the address stays, so this call does not trim it. The password leaves
    // as the hex MD5 digest of the typed text; the expected value is computed here from the same
    // input.
    send: () => login(' ana@example.com', 'demo1234'),
    url: `${BASE_URL}prijava-preduzece`,
    headers: JSON_TYPE,
    json: { email: ' ana@example.com', password: createHash('md5').update('demo1234').digest('hex') },
  },
  {
    name: 'registration_links.php',
    // The reader takes a bare list, so the shared ANSWER, which is an object, is replaced with an
    // empty array.
    send: () => fetchRegistrationLinks(),
    url: data('registration_links.php'),
    method: 'GET',
    headers: {},
    answer: { body: [] },
  },
  {
    name: 'the instructions page',
    // The company in this address is a fixed 1, although the session's company is 7.
    send: () => fetchInstructions(),
    url: `${BASE_URL}webstrane/mobilna_aplikacija_uputstvo?preduzece_id=1`,
    method: 'GET',
    headers: {},
  },
];

/** An answer every reader above takes: a record first in `result`, `item` and `new_id`. */
const ANSWER: StubAnswer = { body: { success: 1, result: [{ id: 1 }], item: [{ id: 1 }], new_id: [{ id: 1 }] } };

/** What the request carried, in the form of the table's rows. */
function carried(request: SentRequest) {
  // The multipart parts are renamed to `fields`, and a JSON body stays the text that was sent.
  // Without a body `json` is undefined, which matches a row that gives none.
  return {
    url: request.url,
    method: request.method,
    headers: request.headers,
    fields: request.parts,
    json: request.body === undefined ? undefined : (request.body as string),
  };
}

describe('every endpoint sends its fields in their order', () => {
  // Filled anew for each row, so that no row depends on what an earlier call may have changed in
  // storage.
  beforeEach(() => storeValues({ ...SESSION, ...RECEIPT_STORE }));

  test.each(CASES.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    // The stub is keyed by the last segment of the path, so the query is cut off first: an address
    // ending in `get_documents.php` gives that name, and the instructions page gives
    // `mobilna_aplikacija_uputstvo`.
    const endpoint = entry.url.split('?')[0].split('/').pop() as string;
    const { sent } = stubFetch({ [endpoint]: entry.answer ?? ANSWER });
    // A rejection is caught and kept as the outcome. Otherwise it would end the test here, before
    // the comparison that shows what was wrong with the request.
    const outcome = await entry.send().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    // Checked before the first request is read. It also fails a call that sends nothing or sends
    // its request twice.
    expect(sent).toHaveLength(1);
    expect(carried(sent[0])).toEqual({
      url: entry.url,
      method: entry.method ?? 'POST',
      headers: entry.headers,
      fields: entry.fields,
      // Compared as text, so that the keys' order counts too.
      json: entry.json === undefined ? undefined : JSON.stringify(entry.json),
    });
    // Left to the end, so that a wrong request is reported first. If the call rejected, the
    // message shows its failure in place of 'answered'.
    expect(outcome).toBe('answered');
  });
});

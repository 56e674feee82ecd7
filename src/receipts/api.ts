import { addresses, type Answer, anyStatus2xx, jsonDataRequest, jsonTextRequest, status200 } from '../server/DataServerClient';
import { type PagedData, pagedDataAnswer } from '../server/answers';
import { parseStoredId, readCompanyId, readUserId } from '../server/session';
import { kvStore } from '../platform/kvStore';
import { RECEIPT_KEYS } from './keys';

/*
 * The data-server endpoints of receipts and document photos. All of them send a JSON body with
 * "Accept: application/json" and the company token; the filing of a receipt sends its JSON text
 * without a content type of its own.
 */

const jsonOptions = (test: typeof status200) => ({ test, accept: true, withCompanyToken: true });

/** Reads a stored JSON value back; absent or unreadable gives null. */
async function storedJson(key: string): Promise<unknown> {
  const text = await kvStore.getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Reading a scanned receipt.

export interface FiscalReceiptItem {
  id?: unknown;
  name?: unknown;
  quantity?: unknown;
  priceAfterVat?: unknown;
}

export interface FiscalReceipt {
  invoiceNumber?: unknown;
  dateTimeCreated?: unknown;
  totalPrice?: unknown;
  items?: FiscalReceiptItem[];
  seller?: { name?: unknown } | null;
  buyer?: unknown;
  [more: string]: unknown;
}

/**
 * Reads the receipt of the stored QR text. `qr_url` is the stored JSON text itself, quotes
 * included; `id` the company id parsed back. Any 2xx answer is a success.
 */
export async function getInvoice(): Promise<Answer> {
  const scannedUrl = await kvStore.getItem(RECEIPT_KEYS.scannedUrl);
  const companyId = parseStoredId(await readCompanyId());
  return jsonDataRequest(
    addresses.dataServer('get_invoice.php'),
    { qr_url: scannedUrl, id: companyId },
    jsonOptions(anyStatus2xx),
  );
}

// ---------------------------------------------------------------------------------------------
// Filing.

export interface Choice {
  id: unknown;
  name: unknown;
}

export interface Classification {
  pc: Choice | null;
  mt: Choice | null;
  op: Choice | null;
}

/** Files the unfinished receipt with its classification and comment; success on status 200. */
export async function saveInvoice(classification: Classification, komentar: string): Promise<Answer> {
  const companyId = await readCompanyId();
  const userId = await readUserId();
  const qrUrl = await storedJson(RECEIPT_KEYS.scannedUrl);
  const data = await storedJson(RECEIPT_KEYS.scannedDoc);
  const image = await storedJson(RECEIPT_KEYS.pictureFromScan);
  const { pc, mt, op } = classification;
  // Keys in this order; a name left undefined is left out of the text.
  const body = {
    qr_url: qrUrl,
    id: companyId,
    data,
    korisnik_id: userId,
    mt: mt?.id ?? null,
    pc: pc?.id ?? null,
    op: op?.id ?? null,
    komentar,
    mt_name: mt ? mt.name : '',
    pc_name: pc ? pc.name : undefined,
    op_name: op ? op.name : undefined,
    image,
  };
  return jsonTextRequest(addresses.dataServer('save_invoice.php'), JSON.stringify(body), {
    test: status200,
    accept: true,
  });
}

/** Files the last document photograph; success on status 200. */
export async function saveImage(classification: Classification, komentar: string | null): Promise<Answer> {
  const companyId = await readCompanyId();
  const userId = await readUserId();
  const image = await storedJson(RECEIPT_KEYS.picture);
  const { pc, mt, op } = classification;
  return jsonDataRequest(
    addresses.dataServer('save_image.php'),
    {
      id: companyId,
      korisnik_id: userId,
      mt: mt?.id ?? null,
      mt_name: mt?.name ?? null,
      pc: pc?.id ?? null,
      pc_name: pc?.name ?? null,
      op: op?.id ?? null,
      op_name: op?.name ?? null,
      komentar,
      image,
    },
    jsonOptions(status200),
  );
}

// ---------------------------------------------------------------------------------------------
// The filed lists.

export interface FiledReceipt {
  id: number | string;
  slozeni_brdok?: unknown;
  datdok?: unknown;
  komitent_naziv?: unknown;
  ukupno?: unknown;
  url?: unknown;
}

export interface FiledPhoto {
  id: number | string;
  created_at?: unknown;
  opis?: unknown;
  url?: unknown;
}

export interface ListQuery {
  datdokOd: string;
  datdokDo: string;
  /** The partner name; only the receipt list has one. */
  komitentNaziv?: string;
  page: number;
}

/** One page of filed receipts (five a page); `id` is the stored company id text. */
export async function scannedDocuments(query: ListQuery): Promise<PagedData<FiledReceipt>> {
  const answer = await jsonDataRequest(
    addresses.dataServer('scanned_documents.php'),
    {
      id: await readCompanyId(),
      korisnik_id: await readUserId(),
      datdok_od: query.datdokOd,
      datdok_do: query.datdokDo,
      komitent_naziv: query.komitentNaziv ?? '',
      limit: 5,
      page: query.page,
    },
    jsonOptions(anyStatus2xx),
  );
  return pagedDataAnswer<FiledReceipt>(answer.body);
}

/** One page of filed photos (three a page); `id` is the company id parsed back. */
export async function scannedImages(query: ListQuery): Promise<PagedData<FiledPhoto>> {
  const answer = await jsonDataRequest(
    addresses.dataServer('scanned_images.php'),
    {
      id: parseStoredId(await readCompanyId()),
      korisnik_id: await readUserId(),
      datdok_od: query.datdokOd,
      datdok_do: query.datdokDo,
      limit: 3,
      page: query.page,
    },
    jsonOptions(anyStatus2xx),
  );
  return pagedDataAnswer<FiledPhoto>(answer.body);
}

/** A card's id as a JSON number where it is one. */
function numericId(id: number | string): unknown {
  return typeof id === 'number' ? id : parseStoredId(String(id));
}

/** Deletes a filed receipt; success on status 200. */
export async function deleteInvoice(id: number | string): Promise<Answer> {
  return jsonDataRequest(
    addresses.dataServer('delete_invoice.php'),
    { invoice_id: numericId(id), id: parseStoredId(await readCompanyId()) },
    jsonOptions(status200),
  );
}

/** Deletes a filed photo; success on status 200. */
export async function deletePhoto(id: number | string): Promise<Answer> {
  return jsonDataRequest(
    addresses.dataServer('delete_photo.php'),
    { photo_id: numericId(id), id: parseStoredId(await readCompanyId()) },
    jsonOptions(status200),
  );
}

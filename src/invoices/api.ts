import {
  addresses,
  anyStatus2xx,
  eInvoiceQueryRequest,
  jsonTextRequest,
  RequestFailure,
  status200,
} from '../server/DataServerClient';
import { isRecord } from '../server/answers';
import { readCompanyId, readUserId } from '../server/session';
import { type DocumentAuthorities, type EInvoice, NO_COMMENT } from './records';

/*
 * The e-invoice endpoints of cost-invoice approval, one function each. Values that go into a
 * query are percent-encoded; the separators stay as the scripts expect them.
 */

const encoded = (value: unknown) => encodeURIComponent(String(value));

/** The chosen company's incoming cost invoices (action "index"). */
export async function fetchInvoiceList(): Promise<EInvoice[]> {
  const companyId = await readCompanyId();
  const answer = await eInvoiceQueryRequest(`?action=index&preduzece_id=${encoded(companyId)}`, {
    test: anyStatus2xx,
  });
  if (!isRecord(answer.body)) throw new RequestFailure(answer, { refused: true });
  const { fakture } = answer.body;
  if (fakture === undefined) return [];
  if (!Array.isArray(fakture)) throw new RequestFailure(answer, { refused: true });
  return fakture as EInvoice[];
}

const idOf = (person: unknown) => (isRecord(person) ? person.id : undefined);

/** Who the invoice's director and manager are (action "get-relevant-users"). */
export async function getDocumentAuthoritiesIds(invoiceId: unknown): Promise<DocumentAuthorities> {
  const companyId = await readCompanyId();
  const answer = await eInvoiceQueryRequest(
    `?action=get-relevant-users&preduzece_id=${encoded(companyId)}&&faktura_id=${encoded(invoiceId)}`,
    { test: anyStatus2xx },
  );
  if (!isRecord(answer.body)) throw new RequestFailure(answer, { refused: true });
  return { directorId: idOf(answer.body.director), managerId: idOf(answer.body.manager) };
}

const JSON_POST = { test: status200, contentType: 'application/json' };

/** Verification by the manager or validation by the director; only status 200 succeeds. */
async function decide(action: 'verify' | 'validate', invoiceId: unknown): Promise<void> {
  const userId = (await readUserId()) ?? '';
  const companyId = await readCompanyId();
  const body = JSON.stringify({ preduzece_id: companyId, korisnik_id: userId, faktura_id: String(invoiceId) });
  await jsonTextRequest(`${addresses.invoiceVerification}?action=${action}`, body, JSON_POST);
}

export const verifyInvoice = (invoiceId: unknown) => decide('verify', invoiceId);
export const validateInvoice = (invoiceId: unknown) => decide('validate', invoiceId);

/** Sends the invoice's approval to the e-invoicing system; only status 200 succeeds. */
export async function approveInvoice(invoice: EInvoice): Promise<void> {
  const companyId = await readCompanyId();
  const body = JSON.stringify({
    preduzece_id: companyId,
    komentar: invoice.komentar ?? NO_COMMENT,
    faktura_id: String(invoice.id),
  });
  await jsonTextRequest(`${addresses.sefApprove}?action=approve`, body, JSON_POST);
}

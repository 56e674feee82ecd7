/*
 * Every key of the stored session, with the value it holds. Texts are stored as they are;
 * the values marked JSON are stored JSON-encoded (setJson/getJson).
 */

type Id = number | string;

/** A feature the account may use, as the sign-in answer lists it. */
export interface FeatureEntry {
  naziv: string;
}

interface StoredSessionValues {
  /** The user's bearer token. */
  token: string;
  /** The chosen company's bearer token. */
  company_token: string;
  /** JSON: the companies of the sign-in answer, each with its token and code lists. */
  companies: readonly unknown[];
  /** JSON: the chosen company's id. */
  company_id: Id;
  company_name: string;
  /** JSON: the signed-in user's id. */
  user_id: Id;
  user_name: string;
  user_email: string;
  /** JSON: the account's feature entries (`naziv` each). */
  apps: readonly FeatureEntry[];
  /** JSON: the chosen company's cost places, profit centres and change descriptions. */
  mt_list: readonly unknown[];
  pc_list: readonly unknown[];
  op_list: readonly unknown[];
  /** The warehouse location last chosen on a document; forgotten when a list shows. */
  latest_selected_warehouse_location: string;
  /** JSON: the last photograph, kept across receipts. */
  picture: unknown;
  // An unfinished receipt (JSON each); the home menu removes them in this order.
  scanned_url: unknown;
  scanned_doc: unknown;
  selectedPc: unknown;
  selectedMt: unknown;
  selectedOp: unknown;
  pictureFromScan: unknown;
  note: unknown;
}

export type StoredSessionKey = keyof StoredSessionValues;

/** The key names, to write `KEYS.companyToken` in place of a bare text. */
export const KEYS = {
  token: 'token',
  companyToken: 'company_token',
  companies: 'companies',
  companyId: 'company_id',
  companyName: 'company_name',
  userId: 'user_id',
  userName: 'user_name',
  userEmail: 'user_email',
  apps: 'apps',
  costPlaces: 'mt_list',
  profitCentres: 'pc_list',
  changeDescriptions: 'op_list',
  latestWarehouseLocation: 'latest_selected_warehouse_location',
  picture: 'picture',
} as const satisfies Record<string, StoredSessionKey>;

/** The keys of an unfinished receipt, in the order they are removed. */
export const PENDING_RECEIPT_KEYS = [
  'scanned_url',
  'scanned_doc',
  'selectedPc',
  'selectedMt',
  'selectedOp',
  'pictureFromScan',
  'note',
] as const satisfies readonly StoredSessionKey[];

/**
 * The user token, the company token and the company list (which holds every company's token):
 * kept in the platform's secure store where there is one.
 */
export const SECRET_KEYS = [KEYS.token, KEYS.companyToken, KEYS.companies] as const satisfies readonly StoredSessionKey[];

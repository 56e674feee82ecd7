import { getJson, kvStore, setJson } from '../platform/kvStore';
import type { DropDownItem } from '../platform/SearchableDropdown';
import type { CompanyRecord } from './records';

/** The stored company list; a missing value, or one that is not a list, counts as empty. */
export async function mapCompanies(): Promise<CompanyRecord[]> {
  const companies = await getJson<unknown>('companies');
  return Array.isArray(companies) ? (companies as CompanyRecord[]) : [];
}

export function companyItems(companies: CompanyRecord[]): DropDownItem[] {
  return companies.map((company) => ({ id: company.id, name: company.naziv }));
}

/**
 * Stores the chosen company's values, each write finished before the next, and selects its
 * token last, so every value is stored before the signed-in screens read it. A failed write
 * stops here and selects nothing. Returns whether the company was selected.
 */
export async function companyData(
  item: DropDownItem,
  companies: CompanyRecord[],
  selectCompany: (companyToken: string) => void,
): Promise<boolean> {
  const company = companies.find((candidate) => candidate.id === item.id);
  if (!company) return false;
  try {
    await kvStore.setItem('company_name', company.naziv);
    await setJson('company_id', company.id);
    // A company that came without a code list gets an empty one: the store takes no absent value.
    await setJson('mt_list', company.mjesto_troska ?? []);
    await setJson('pc_list', company.profitni_centar ?? []);
    await setJson('op_list', company.opis_promjene ?? []);
  } catch {
    return false;
  }
  selectCompany(company.api_token);
  return true;
}

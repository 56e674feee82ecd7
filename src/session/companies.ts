import { getJson, kvStore, setJson } from '../platform/kvStore';
import { KEYS } from '../platform/sessionKeys';
import type { DropDownItem } from '../platform/SearchableDropdown';
import type { CompanyRecord } from './records';

/** The stored company list; a missing value, or one that is not a list, counts as empty. */
export async function mapCompanies(): Promise<CompanyRecord[]> {
  const companies = await getJson<unknown>(KEYS.companies);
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
    await kvStore.setItem(KEYS.companyName, company.naziv);
    await setJson(KEYS.companyId, company.id);
    // A company that came without a code list gets an empty one: the store takes no absent value.
    await setJson(KEYS.costPlaces, company.mjesto_troska ?? []);
    await setJson(KEYS.profitCentres, company.profitni_centar ?? []);
    await setJson(KEYS.changeDescriptions, company.opis_promjene ?? []);
  } catch {
    return false;
  }
  selectCompany(company.api_token);
  return true;
}

import type { FeatureEntry } from '../platform/sessionKeys';

interface CostPlace {
  sifra_mt: string | number;
  naziv: string;
}

interface ProfitCentre {
  sifra_pc: string | number;
  naziv: string;
}

interface ChangeDescription {
  id: string | number;
  naziv: string;
}

/** A company of the sign-in answer, with its bearer token and its three code lists. */
export interface CompanyRecord {
  id: number | string;
  naziv: string;
  api_token: string;
  mjesto_troska?: CostPlace[];
  profitni_centar?: ProfitCentre[];
  opis_promjene?: ChangeDescription[];
}

/** The fields of a successful sign-in answer that the app uses. */
export interface LoginResponse {
  token: string;
  companies: CompanyRecord[];
  user_id: number | string;
  name_surname: string;
  poslovne_funkcije: FeatureEntry[];
}

export interface RegistrationLinkRecord {
  link_za_registraciju_mob_app?: string | null;
  kalvoranerp_link_mob_app?: string | null;
}

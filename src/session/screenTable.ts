import type { ScreenTable } from '../navigation/screens';
import { Company } from './Company';
import { Profile } from './Profile';

/** The components of the session screens, by route name. */
export const sessionScreens = {
  Preduzeće: Company,
  Profil: Profile,
} satisfies ScreenTable;

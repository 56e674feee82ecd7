import type { FeatureRegistration, ScreenEntry } from '../app/screens';
import { Company } from './Company';
import { LoginScreen } from './LoginScreen';
import { Profile } from './Profile';

/** The sign-in stack, in order; the first entry is its first screen. */
export const authScreens: ScreenEntry[] = [
  { name: 'Prijava', component: LoginScreen },
  { name: 'Preduzeće', component: Company },
];

/** The signed-in part of the session: the profile. */
export const sessionFeature: FeatureRegistration = {
  screens: [{ name: 'Profil', component: Profile }],
  tiles: [{ text: 'Profil ', image: require('../assets/user.png'), code: null, route: 'Profil', push: true }],
};

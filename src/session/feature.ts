import type { FeatureRegistration, FeatureScreen } from '../navigation/screens';
// The sign-in state decides which stack shows, so the app holds it from the start.
// eslint-disable-next-line no-restricted-imports
import { AuthContext, AuthContextProvider, useAuth } from './AuthContext';
// The sign-in screen is the first screen drawn, so it is part of the start-up code.
// eslint-disable-next-line no-restricted-imports
import { LoginScreen } from './LoginScreen';

export { AuthContext, AuthContextProvider, useAuth };

/**
 * The sign-in stack, in order; the first entry is its first screen. The sign-in screen is part
 * of the start-up code; the company choice loads with the other screens when it first shows.
 */
export const authScreens: FeatureScreen[] = [{ name: 'Prijava', component: LoginScreen }, { name: 'Preduzeće' }];

/** The signed-in part of the session: the profile. */
export const sessionFeature: FeatureRegistration = {
  screens: [{ name: 'Profil' }],
  tiles: [{ text: 'Profil ', image: require('../assets/user.png'), code: null, route: 'Profil', push: true }],
};

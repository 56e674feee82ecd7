import type { FeatureRegistration } from '../navigation/screens';

/** The home menu and the instructions page; the menu is the first screen of the signed-in stack. */
export const homeFeature: FeatureRegistration = {
  screens: [{ name: 'Početna' }, { name: 'Uputstvo' }],
  tiles: [{ text: 'Uputstvo', image: require('../assets/informations.png'), code: null, route: 'Uputstvo' }],
};

import type { FeatureRegistration } from '../app/screens';
import { HomeScreen } from './HomeScreen';
import { Instruction } from './Instruction';

/** The home menu and the instructions page; the menu is the first screen of the signed-in stack. */
export const homeFeature: FeatureRegistration = {
  screens: [
    { name: 'Početna', component: HomeScreen },
    { name: 'Uputstvo', component: Instruction },
  ],
  tiles: [{ text: 'Uputstvo', image: require('../assets/informations.png'), code: null, route: 'Uputstvo' }],
};

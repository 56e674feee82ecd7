import type { ScreenTable } from '../navigation/screens';
import { HomeScreen } from './HomeScreen';
import { Instruction } from './Instruction';

/** The components of the home menu's screens, by route name. */
export const homeScreens = {
  Početna: HomeScreen,
  Uputstvo: Instruction,
} satisfies ScreenTable;

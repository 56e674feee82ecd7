import { LoginScreen } from '../session/LoginScreen';
import { Company } from '../session/Company';
import { Profile } from '../session/Profile';
import { HomeScreen } from '../home/HomeScreen';
import { Instruction } from '../home/Instruction';
import { IncomingInvoiceArticles } from '../receiving/IncomingInvoiceArticles';
import { AllIncomingInvoices } from '../receiving/AllIncomingInvoices';
import {
  IncomeArticlesBarcodeScan,
  IncomingInvoicesBarcodeScan,
  OutgoingArticlesBarcodeScan,
  OutgoingInvoicesBarcodeScan,
} from '../components/BarcodeScanScreen';
import { AllOutgoingInvoices } from '../dispatch/AllOutgoingInvoices';
import { OutgoingInvoiceArticles } from '../dispatch/OutgoingInvoiceArticles';
import type { ScreenEntry } from './screens';

/** The sign-in stack, in order; the first entry is its first screen. */
export const authScreens: ScreenEntry[] = [
  { name: 'Prijava', component: LoginScreen },
  { name: 'Preduzeće', component: Company },
];

/**
 * The signed-in stack, in the order of the route list; the first entry is its first screen.
 * A feature adds its screens here in that order; the home menu shows a tile only when its
 * route is registered.
 */
export const signedInScreens: ScreenEntry[] = [
  { name: 'Početna', component: HomeScreen },
  { name: 'Profil', component: Profile },
  { name: 'Uputstvo', component: Instruction },
  { name: 'AllIncomingInvoices', component: AllIncomingInvoices },
  { name: 'IncomingInvoiceArticles', component: IncomingInvoiceArticles },
  { name: 'IncomeArticlesBarcodeScan', component: IncomeArticlesBarcodeScan },
  { name: 'IncomingInvoicesBarcodeScan', component: IncomingInvoicesBarcodeScan },
  { name: 'AllOutgoingInvoices', component: AllOutgoingInvoices },
  { name: 'OutgoingInvoiceArticles', component: OutgoingInvoiceArticles },
  { name: 'OutgoingArticlesBarcodeScan', component: OutgoingArticlesBarcodeScan },
  { name: 'OutgoingInvoicesBarcodeScan', component: OutgoingInvoicesBarcodeScan },
];

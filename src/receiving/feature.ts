import type { FeatureRegistration } from '../app/screens';
import { AllIncomingInvoices } from './AllIncomingInvoices';
import { IncomingInvoiceArticles } from './IncomingInvoiceArticles';
import { IncomeArticlesBarcodeScan, IncomingInvoicesBarcodeScan } from './scanScreens';

/** Goods receipt: the incoming document list, a document with its articles, two scan screens. */
export const receivingFeature: FeatureRegistration = {
  screens: [
    { name: 'AllIncomingInvoices', component: AllIncomingInvoices },
    { name: 'IncomingInvoiceArticles', component: IncomingInvoiceArticles },
    { name: 'IncomeArticlesBarcodeScan', component: IncomeArticlesBarcodeScan },
    { name: 'IncomingInvoicesBarcodeScan', component: IncomingInvoicesBarcodeScan },
  ],
  tiles: [
    {
      text: 'Validacija prijema robe',
      image: require('../assets/qrcode.png'),
      code: 'validacija_ulaznih_dokumenata',
      route: 'AllIncomingInvoices',
    },
  ],
};

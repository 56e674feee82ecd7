import type { FeatureRegistration } from '../app/screens';
import { AllOutgoingInvoices } from './AllOutgoingInvoices';
import { OutgoingInvoiceArticles } from './OutgoingInvoiceArticles';
import { OutgoingArticlesBarcodeScan, OutgoingInvoicesBarcodeScan } from './scanScreens';

/** Goods dispatch: the outgoing document list, a document with its articles, two scan screens. */
export const dispatchFeature: FeatureRegistration = {
  screens: [
    { name: 'AllOutgoingInvoices', component: AllOutgoingInvoices },
    { name: 'OutgoingInvoiceArticles', component: OutgoingInvoiceArticles },
    { name: 'OutgoingArticlesBarcodeScan', component: OutgoingArticlesBarcodeScan },
    { name: 'OutgoingInvoicesBarcodeScan', component: OutgoingInvoicesBarcodeScan },
  ],
  tiles: [
    {
      text: 'Validacija otpreme robe',
      image: require('../assets/qrcode.png'),
      code: 'validacija_izlaznih_dokumenata',
      route: 'AllOutgoingInvoices',
    },
  ],
};

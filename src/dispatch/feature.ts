import type { FeatureRegistration } from '../app/screens';

/** Goods dispatch: the outgoing document list, a document with its articles, two scan screens. */
export const dispatchFeature: FeatureRegistration = {
  screens: [
    {
      name: 'AllOutgoingInvoices',
      load: () => import('./AllOutgoingInvoices').then((module) => module.AllOutgoingInvoices),
    },
    {
      name: 'OutgoingInvoiceArticles',
      load: () => import('./OutgoingInvoiceArticles').then((module) => module.OutgoingInvoiceArticles),
    },
    {
      name: 'OutgoingArticlesBarcodeScan',
      load: () => import('./scanScreens').then((module) => module.OutgoingArticlesBarcodeScan),
    },
    {
      name: 'OutgoingInvoicesBarcodeScan',
      load: () => import('./scanScreens').then((module) => module.OutgoingInvoicesBarcodeScan),
    },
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

import type { FeatureRegistration } from '../app/screens';

/**
 * Goods receipt: the incoming document list, a document with its articles, two scan screens.
 * Each loads on first use, with the libraries only it needs.
 */
export const receivingFeature: FeatureRegistration = {
  screens: [
    {
      name: 'AllIncomingInvoices',
      load: () => import('./AllIncomingInvoices').then((module) => module.AllIncomingInvoices),
    },
    {
      name: 'IncomingInvoiceArticles',
      load: () => import('./IncomingInvoiceArticles').then((module) => module.IncomingInvoiceArticles),
    },
    {
      name: 'IncomeArticlesBarcodeScan',
      load: () => import('./scanScreens').then((module) => module.IncomeArticlesBarcodeScan),
    },
    {
      name: 'IncomingInvoicesBarcodeScan',
      load: () => import('./scanScreens').then((module) => module.IncomingInvoicesBarcodeScan),
    },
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

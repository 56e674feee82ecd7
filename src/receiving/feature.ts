import type { FeatureRegistration } from '../navigation/screens';

/** Goods receipt: the incoming document list, a document with its articles, two scan screens. */
export const receivingFeature: FeatureRegistration = {
  screens: [
    { name: 'AllIncomingInvoices' },
    { name: 'IncomingInvoiceArticles' },
    { name: 'IncomeArticlesBarcodeScan' },
    { name: 'IncomingInvoicesBarcodeScan' },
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

import type { FeatureRegistration } from '../navigation/screens';

/** Goods dispatch: the outgoing document list, a document with its articles, two scan screens. */
export const dispatchFeature: FeatureRegistration = {
  screens: [
    { name: 'AllOutgoingInvoices' },
    { name: 'OutgoingInvoiceArticles' },
    { name: 'OutgoingArticlesBarcodeScan' },
    { name: 'OutgoingInvoicesBarcodeScan' },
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

import type { FeatureRegistration } from '../navigation/screens';

/** Incoming cost invoices: the list, and an invoice with its verification or validation and approval. */
export const invoicesFeature: FeatureRegistration = {
  screens: [{ name: 'InvoicesBillList' }, { name: 'Bill' }],
  tiles: [
    {
      text: 'Validacija ulaznih računa troškova ',
      image: require('../assets/camera.png'),
      code: 'validacija_ulaznih_dokumenata',
      route: 'InvoicesBillList',
    },
  ],
};

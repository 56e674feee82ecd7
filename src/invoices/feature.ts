import type { FeatureRegistration } from '../app/screens';

/** Incoming cost invoices. */
export const invoicesFeature: FeatureRegistration = {
  screens: [],
  tiles: [
    {
      text: 'Validacija ulaznih računa troškova ',
      image: require('../assets/camera.png'),
      code: 'validacija_ulaznih_dokumenata',
      route: 'InvoicesBillList',
    },
  ],
};

import type { FeatureRegistration } from '../app/screens';

/** Goods dispatch. */
export const dispatchFeature: FeatureRegistration = {
  screens: [],
  tiles: [
    {
      text: 'Validacija otpreme robe',
      image: require('../assets/qrcode.png'),
      code: 'validacija_izlaznih_dokumenata',
      route: 'AllOutgoingInvoices',
    },
  ],
};

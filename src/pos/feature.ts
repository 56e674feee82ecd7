import type { FeatureRegistration } from '../app/screens';

/** Point-of-sale documents. */
export const posFeature: FeatureRegistration = {
  screens: [],
  tiles: [{ text: 'POS Dokumenta', image: require('../assets/qrcode.png'), code: 'pos_dokument', route: 'PosDocumentList' }],
};

import type { FeatureRegistration } from '../navigation/screens';

/** Point-of-sale documents: the list with its scan screen, the header editor and the document. */
export const posFeature: FeatureRegistration = {
  screens: [
    { name: 'PosDocumentList', plusButtonOpens: 'PosDocumentManipulation' },
    { name: 'QrScanner' },
    { name: 'PosDocumentManipulation' },
    { name: 'PosDocument' },
  ],
  tiles: [{ text: 'POS Dokumenta', image: require('../assets/qrcode.png'), code: 'pos_dokument', route: 'PosDocumentList' }],
};

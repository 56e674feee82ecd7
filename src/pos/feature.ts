import type { FeatureRegistration } from '../app/screens';

/** Point-of-sale documents: the list with its scan screen, the header editor and the document. */
export const posFeature: FeatureRegistration = {
  screens: [
    {
      name: 'PosDocumentList',
      load: () => import('./PosDocumentList').then((module) => module.PosDocumentList),
      plusButtonOpens: 'PosDocumentManipulation',
    },
    {
      name: 'QrScanner',
      load: () => import('./PosDocumentList').then((module) => module.QrScanner),
    },
    {
      name: 'PosDocumentManipulation',
      load: () => import('./PosDocumentManipulation').then((module) => module.PosDocumentManipulation),
    },
    {
      name: 'PosDocument',
      load: () => import('./PosDocument').then((module) => module.PosDocument),
    },
  ],
  tiles: [{ text: 'POS Dokumenta', image: require('../assets/qrcode.png'), code: 'pos_dokument', route: 'PosDocumentList' }],
};

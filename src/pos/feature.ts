import type { FeatureRegistration } from '../app/screens';
import { PosDocument } from './PosDocument';
import { PosDocumentList, QrScanner } from './PosDocumentList';
import { PosDocumentManipulation } from './PosDocumentManipulation';

/** Point-of-sale documents: the list with its scan screen, the header editor and the document. */
export const posFeature: FeatureRegistration = {
  screens: [
    { name: 'PosDocumentList', component: PosDocumentList, plusButtonOpens: 'PosDocumentManipulation' },
    { name: 'QrScanner', component: QrScanner },
    { name: 'PosDocumentManipulation', component: PosDocumentManipulation },
    { name: 'PosDocument', component: PosDocument },
  ],
  tiles: [{ text: 'POS Dokumenta', image: require('../assets/qrcode.png'), code: 'pos_dokument', route: 'PosDocumentList' }],
};

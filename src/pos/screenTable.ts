import type { ScreenTable } from '../navigation/screens';
import { PosDocument } from './PosDocument';
import { PosDocumentList, QrScanner } from './PosDocumentList';
import { PosDocumentManipulation } from './PosDocumentManipulation';

/** The components of the point-of-sale screens, by route name. */
export const posScreens = {
  PosDocumentList,
  QrScanner,
  PosDocumentManipulation,
  PosDocument,
} satisfies ScreenTable;

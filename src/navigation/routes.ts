import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PosDocumentHeader, WarehouseTrackingSettings } from './routeParams';
import type { ScanCallback } from './stack';

export type { ScanCallback, WarehouseTrackingSettings };

/**
 * Every route of both stacks with the parameters its openers pass. One list for both stacks,
 * so a screen can be typed without knowing which stack holds it.
 */
export type RootStackParamList = {
  // sign-in stack
  Prijava: undefined;
  Preduzeće: undefined;
  // signed-in stack
  Početna: undefined;
  Profil: undefined;
  Uputstvo: undefined;
  ScanQr: undefined;
  TakePhotoScan: undefined;
  Račun: undefined;
  DocumentSave: undefined;
  Dokumenta: { save: 0 | 1 };
  SingleDocument: undefined;
  PictureUpload: undefined;
  PictureSave: undefined;
  AllPhotos: { save: 0 | 2 };
  AllIncomingInvoices: undefined;
  IncomingInvoiceArticles: { documentId: number | string };
  IncomeArticlesBarcodeScan: { handleArticleSearchByBarcodeScan: ScanCallback };
  IncomingInvoicesBarcodeScan: { handleIncomingInvoiceSearchByBarcodeScan: ScanCallback };
  AllOutgoingInvoices: undefined;
  OutgoingInvoiceArticles: { documentId: number | string };
  OutgoingArticlesBarcodeScan: { handleArticleSearchByBarcodeScan: ScanCallback };
  OutgoingInvoicesBarcodeScan: { handleOutgoingInvoiceSearchByBarcodeScan: ScanCallback };
  AllLocationShiftInvoices: undefined;
  /** Without parameters: create a transfer; in edit mode: give a document another warehouse. */
  NewDocument:
    | {
        isEditMode?: boolean;
        documentId?: number | string | null;
        editableValues?: { warehouseId?: number | string | null };
      }
    | undefined;
  LocationShiftDocument: {
    /** Absent when the creation answer carried no `new_id`. */
    documentId: number | string | undefined;
    warehouseTrackingSettings: WarehouseTrackingSettings;
  };
  PosDocumentList: undefined;
  QrScanner: { filterByScannedData: ScanCallback };
  /** Without parameters: create a POS document; in edit mode: change its header. */
  PosDocumentManipulation:
    | {
        isEditMode: true;
        editableValues: PosDocumentHeader;
        setDocument: (document: PosDocumentHeader) => void;
      }
    | undefined;
  /** `documentId` stands in only where the record has no `id`. */
  PosDocument: { document: PosDocumentHeader; documentId?: number | string };
  Bill: { invoice: Record<string, unknown> };
  InvoicesBillList: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

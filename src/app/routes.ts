import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScanCallback } from '../components/navigation';

export type { ScanCallback };

/** The nine warehouse tracking flags, as the transfer list hands them to its document screen. */
export type WarehouseTrackingSettings = Record<string, string | null | undefined>;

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
  NewDocument:
    | { isEditMode: true; documentId: number | string; editableValues: { warehouseId: number | string } }
    | undefined;
  LocationShiftDocument: {
    documentId: number | string;
    warehouseTrackingSettings: WarehouseTrackingSettings;
  };
  PosDocumentList: undefined;
  QrScanner: { filterByScannedData: ScanCallback };
  PosDocumentManipulation:
    | {
        isEditMode: true;
        editableValues: Record<string, unknown>;
        setDocument: (document: Record<string, unknown>) => void;
      }
    | undefined;
  PosDocument: { document: Record<string, unknown> };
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

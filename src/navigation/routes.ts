import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PosDocumentHeader, WarehouseTracking } from './routeParams';

/** Hands a scanned text back to the screen that opened a scan screen. */
export type ScanCallback = (scanned: string) => void | Promise<void>;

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
    warehouseTrackingSettings: WarehouseTracking;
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

/**
 * The stack navigation a family is handed by the screen it is drawn on: every screen's own
 * navigation fits it. Changing the parameters of a screen's own route is left to that screen.
 */
export type StackNavigation = Omit<NativeStackNavigationProp<RootStackParamList>, 'setParams' | 'replaceParams' | 'pushParams'>;

/**
 * Opens a route that a member table names, with the parameters the member gives it. The member
 * tables type the route where they define it; the pair is checked by the screen that reads it.
 */
export function openRoute(
  navigation: Pick<StackNavigation, 'navigate' | 'push'>,
  route: RouteName,
  params?: object,
  how: 'navigate' | 'push' = 'navigate',
): void {
  (navigation[how] as (route: RouteName, params?: object) => void)(route, params);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

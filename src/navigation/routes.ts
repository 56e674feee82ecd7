import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PosDocumentHeader, ScanResultParams, WarehouseTracking } from './routeParams';

/**
 * Every route of both stacks with the parameters its openers pass. One list for both stacks,
 * so a screen can be typed without knowing which stack holds it. Parameters are data only, so
 * that the web's history can hold them: a screen that opens a scan screen gets the code back
 * in its own parameters (`ScanResultParams`), and the POS header editor hands the changed
 * header back in those of the document screen.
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
  AllIncomingInvoices: ScanResultParams | undefined;
  IncomingInvoiceArticles: { documentId: number | string } & ScanResultParams;
  IncomeArticlesBarcodeScan: undefined;
  IncomingInvoicesBarcodeScan: undefined;
  AllOutgoingInvoices: ScanResultParams | undefined;
  OutgoingInvoiceArticles: { documentId: number | string } & ScanResultParams;
  OutgoingArticlesBarcodeScan: undefined;
  OutgoingInvoicesBarcodeScan: undefined;
  AllLocationShiftInvoices: ScanResultParams | undefined;
  /** Without parameters: create a transfer; in edit mode: give a document another warehouse. */
  NewDocument:
    | ({
        isEditMode?: boolean;
        documentId?: number | string | null;
        editableValues?: { warehouseId?: number | string | null };
      } & ScanResultParams)
    | undefined;
  LocationShiftDocument: {
    /** Absent when the creation answer carried no `new_id`. */
    documentId: number | string | undefined;
    warehouseTrackingSettings: WarehouseTracking;
  } & ScanResultParams;
  PosDocumentList: ScanResultParams | undefined;
  QrScanner: undefined;
  /** Without parameters: create a POS document; in edit mode: change its header. */
  PosDocumentManipulation:
    | {
        isEditMode: true;
        editableValues: PosDocumentHeader;
      }
    | undefined;
  /**
   * `documentId` stands in only where the record has no `id`. The header editor replaces
   * `document` after a header change.
   */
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

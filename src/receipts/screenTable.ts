import type { ScreenTable } from '../navigation/screens';
import { ScanQr } from './ScanQr';
import { ScanQrPreviewDocument } from './ScanQrPreviewDocument';
import { TakePhoto, TakePhotoFromScan } from './TakePhoto';
import { AllPhotos, ScanQrAllScanned, SingleDocument } from './filedLists';
import { PhotoSave, ScanQrSaveScanned } from './filingForms';

/** The components of the receipts screens, by route name. */
export const receiptsScreens = {
  ScanQr,
  TakePhotoScan: TakePhotoFromScan,
  Račun: ScanQrPreviewDocument,
  DocumentSave: ScanQrSaveScanned,
  Dokumenta: ScanQrAllScanned,
  SingleDocument,
  PictureUpload: TakePhoto,
  PictureSave: PhotoSave,
  AllPhotos,
} satisfies ScreenTable;

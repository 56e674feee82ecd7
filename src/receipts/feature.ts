import type { FeatureRegistration } from '../app/screens';
import { AllPhotos, ScanQrAllScanned, SingleDocument } from './filedLists';
import { PhotoSave, ScanQrSaveScanned } from './filingForms';
import { ScanQr } from './ScanQr';
import { ScanQrPreviewDocument } from './ScanQrPreviewDocument';
import { TakePhoto, TakePhotoFromScan } from './TakePhoto';

/** Scanned receipts and photographed documents. */
export const receiptsFeature: FeatureRegistration = {
  screens: [
    { name: 'ScanQr', component: ScanQr },
    { name: 'TakePhotoScan', component: TakePhotoFromScan },
    { name: 'Račun', component: ScanQrPreviewDocument },
    { name: 'DocumentSave', component: ScanQrSaveScanned },
    { name: 'Dokumenta', component: ScanQrAllScanned },
    { name: 'SingleDocument', component: SingleDocument },
    { name: 'PictureUpload', component: TakePhoto },
    { name: 'PictureSave', component: PhotoSave },
    { name: 'AllPhotos', component: AllPhotos },
  ],
  tiles: [
    { text: 'Skenirajte QR kod', image: require('../assets/qrcode.png'), code: 'skeniranje_qr', route: 'ScanQr' },
    {
      text: 'Skenirana dokumenata',
      image: require('../assets/document.png'),
      code: 'pregled_skeniranih_racuna',
      route: 'Dokumenta',
      params: { save: 0 },
    },
    {
      text: 'Fotografiši i pošalji ',
      image: require('../assets/camera.png'),
      code: 'fotografisanje_dokumenata',
      route: 'PictureUpload',
    },
    {
      text: 'Fotografisana dokumenata',
      image: require('../assets/image.png'),
      code: 'pregled_fotografisanih_dokumenata',
      route: 'AllPhotos',
      params: { save: 0 },
    },
  ],
};

import type { FeatureRegistration } from '../app/screens';

/** Scanned receipts and photographed documents. */
export const receiptsFeature: FeatureRegistration = {
  screens: [
    {
      name: 'ScanQr',
      load: () => import('./ScanQr').then((module) => module.ScanQr),
    },
    {
      name: 'TakePhotoScan',
      load: () => import('./TakePhoto').then((module) => module.TakePhotoFromScan),
    },
    {
      name: 'Račun',
      load: () => import('./ScanQrPreviewDocument').then((module) => module.ScanQrPreviewDocument),
    },
    {
      name: 'DocumentSave',
      load: () => import('./filingForms').then((module) => module.ScanQrSaveScanned),
    },
    {
      name: 'Dokumenta',
      load: () => import('./filedLists').then((module) => module.ScanQrAllScanned),
    },
    {
      name: 'SingleDocument',
      load: () => import('./filedLists').then((module) => module.SingleDocument),
    },
    {
      name: 'PictureUpload',
      load: () => import('./TakePhoto').then((module) => module.TakePhoto),
    },
    {
      name: 'PictureSave',
      load: () => import('./filingForms').then((module) => module.PhotoSave),
    },
    {
      name: 'AllPhotos',
      load: () => import('./filedLists').then((module) => module.AllPhotos),
    },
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

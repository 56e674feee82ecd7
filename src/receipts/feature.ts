import type { FeatureRegistration } from '../navigation/screens';

/** Scanned receipts and photographed documents. */
export const receiptsFeature: FeatureRegistration = {
  screens: [
    { name: 'ScanQr' },
    { name: 'TakePhotoScan' },
    { name: 'Račun' },
    { name: 'DocumentSave' },
    { name: 'Dokumenta' },
    { name: 'SingleDocument' },
    { name: 'PictureUpload' },
    { name: 'PictureSave' },
    { name: 'AllPhotos' },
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

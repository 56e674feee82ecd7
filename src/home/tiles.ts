import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../app/routes';
import type { FeatureEntry } from '../session/records';

export interface Tile {
  text: string;
  image: ImageSourcePropType;
  /** The feature code that shows the tile; `null` for a tile that always shows. */
  code: string | null;
  route: RouteName;
  params?: object;
  /** Opens a new instance instead of navigating to an existing one. */
  push?: boolean;
}

export const TILES: Tile[] = [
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
  {
    text: 'Validacija prijema robe',
    image: require('../assets/qrcode.png'),
    code: 'validacija_ulaznih_dokumenata',
    route: 'AllIncomingInvoices',
  },
  {
    text: 'Validacija otpreme robe',
    image: require('../assets/qrcode.png'),
    code: 'validacija_izlaznih_dokumenata',
    route: 'AllOutgoingInvoices',
  },
  // Location transfers show for every account, whatever feature codes it has.
  { text: 'Prenos sa lokacije na lokaciju', image: require('../assets/qrcode.png'), code: null, route: 'AllLocationShiftInvoices' },
  { text: 'POS Dokumenta', image: require('../assets/qrcode.png'), code: 'pos_dokument', route: 'PosDocumentList' },
  {
    text: 'Validacija ulaznih računa troškova ',
    image: require('../assets/camera.png'),
    code: 'validacija_ulaznih_dokumenata',
    route: 'InvoicesBillList',
  },
  { text: 'Profil ', image: require('../assets/user.png'), code: null, route: 'Profil', push: true },
  { text: 'Uputstvo', image: require('../assets/informations.png'), code: null, route: 'Uputstvo' },
];

/** The `naziv` of each feature entry. */
export function featureCodes(apps: FeatureEntry[]): string[] {
  return apps.map((entry) => entry?.naziv).filter((code): code is string => typeof code === 'string');
}

/** The tiles the account may use, in menu order, among the routes the app holds. */
export function visibleTiles(codes: string[], registered: ReadonlySet<RouteName>): Tile[] {
  return TILES.filter((tile) => (tile.code === null || codes.includes(tile.code)) && registered.has(tile.route));
}

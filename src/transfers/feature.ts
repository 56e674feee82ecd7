import type { FeatureRegistration } from '../app/screens';

/** Location transfers. */
export const transfersFeature: FeatureRegistration = {
  screens: [],
  tiles: [
    // Location transfers show for every account, whatever feature codes it has.
    { text: 'Prenos sa lokacije na lokaciju', image: require('../assets/qrcode.png'), code: null, route: 'AllLocationShiftInvoices' },
  ],
};

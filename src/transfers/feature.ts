import type { FeatureRegistration } from '../navigation/screens';

/** Location transfers: the transfer list, the header editor and the transfer document. */
export const transfersFeature: FeatureRegistration = {
  screens: [
    { name: 'AllLocationShiftInvoices', plusButtonOpens: 'NewDocument' },
    { name: 'NewDocument' },
    { name: 'LocationShiftDocument' },
  ],
  tiles: [
    // Location transfers show for every account, whatever feature codes it has.
    {
      text: 'Prenos sa lokacije na lokaciju',
      image: require('../assets/qrcode.png'),
      code: null,
      route: 'AllLocationShiftInvoices',
    },
  ],
};

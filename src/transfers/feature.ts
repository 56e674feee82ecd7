import type { FeatureRegistration } from '../app/screens';
import { AllLocationShiftInvoices } from './AllLocationShiftInvoices';
import { NewDocument } from './NewDocument';

/** Location transfers: the transfer list and the header editor. */
export const transfersFeature: FeatureRegistration = {
  screens: [
    { name: 'AllLocationShiftInvoices', component: AllLocationShiftInvoices, plusButtonOpens: 'NewDocument' },
    { name: 'NewDocument', component: NewDocument },
  ],
  tiles: [
    // Location transfers show for every account, whatever feature codes it has.
    { text: 'Prenos sa lokacije na lokaciju', image: require('../assets/qrcode.png'), code: null, route: 'AllLocationShiftInvoices' },
  ],
};

import type { FeatureRegistration } from '../app/screens';
import { AllLocationShiftInvoices } from './AllLocationShiftInvoices';
import { LocationShiftDocument } from './LocationShiftDocument';
import { NewDocument } from './NewDocument';

/** Location transfers: the transfer list, the header editor and the transfer document. */
export const transfersFeature: FeatureRegistration = {
  screens: [
    { name: 'AllLocationShiftInvoices', component: AllLocationShiftInvoices, plusButtonOpens: 'NewDocument' },
    { name: 'NewDocument', component: NewDocument },
    { name: 'LocationShiftDocument', component: LocationShiftDocument },
  ],
  tiles: [
    // Location transfers show for every account, whatever feature codes it has.
    { text: 'Prenos sa lokacije na lokaciju', image: require('../assets/qrcode.png'), code: null, route: 'AllLocationShiftInvoices' },
  ],
};

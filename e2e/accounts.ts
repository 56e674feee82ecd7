import { demoAccounts } from '../demo-server/seed';

/** The demo server's accounts: `full` has every feature and two companies, `basic` none and one. */
export const { full: FULL_ACCOUNT, basic: BASIC_ACCOUNT } = demoAccounts();

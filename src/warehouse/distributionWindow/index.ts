export { DistributionWindow } from './DistributionWindow';
export { focusChain, resolveRows } from './formRows';
export type * from './member';

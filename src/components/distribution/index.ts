export { AdvancedArticleAmountValidationFormatModal } from './AdvancedArticleAmountValidationFormatModal';
export { focusChain, resolveRows } from './formRows';
export type * from './member';

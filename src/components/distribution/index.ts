export { AdvancedArticleAmountValidationFormatModal, LATEST_LOCATION_KEY } from './AdvancedArticleAmountValidationFormatModal';
export * from './logic';
export type * from './member';

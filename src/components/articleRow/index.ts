export { ArticleRowView, memberArticleRow } from './ArticleRow';
export { ClosingDistributionPage } from './ClosingDistributionPage';
export type { ArticleRowMember, DistributionPageProps, MemberRowProps } from './member';

export { ArticleRowView, memberArticleRow, type MemberRowProps } from './ArticleRow';
export { ClosingDistributionPage } from './ClosingDistributionPage';
export type { ArticleRowMember, DistributionPageProps } from './member';

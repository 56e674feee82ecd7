export { ArticleRowView, memberArticleRow } from './ArticleRow';
export type { ArticleRowMember, DistributionPageProps } from './member';

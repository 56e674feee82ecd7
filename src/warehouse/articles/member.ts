import type { ComponentType } from 'react';

import type { Answer } from '../../server/DataServerClient';
import type { ArticleRowProps } from './ArticlesList';
import type { ArticleView, ArticleViewMember } from './articleDisplayCopy';
import type { ArticleLocation, Id, Quantity } from '../records/documentRecords';
import type { SerialNumberRules } from './quantityChecks';
import type { SerialNumberEndpoints } from '../serials/useSerialNumbers';

/** What the row hands to the distribution page of its window. */
export interface DistributionPageProps<L = ArticleLocation> {
  articleId: ArticleView['id'];
  /** The display copy; its `preostala_kolicina` moves through `updateRemainingQuantity`. */
  article: ArticleView;
  /** Lowers or raises the display copy's `preostala_kolicina` as parts are saved and deleted. */
  updateRemainingQuantity: (update: (current: Quantity | null) => Quantity | null) => void;
  articles: ArticleRowProps<L>['articles'];
  setArticles: ArticleRowProps<L>['setArticles'];
  propsArticle: ArticleRowProps<L>['article'];
  remainAmount: Quantity | null | undefined;
  confirmedAmount: Quantity | null;
  warehouseLocations: ArticleRowProps['warehouseLocations'];
  articleDistributionSettings: ArticleRowProps['articleDistributionSettings'];
  closeModal: () => void;
  navigation: ArticleRowProps['navigation'];
  setSearchTerm: ArticleRowProps['setSearchTerm'];
  changeDocumentStatus: ArticleRowProps['changeDocumentStatus'];
  documentId: Id;
}

/**
 * How the members of the article-row family differ; each feature defines its own. `L` is the
 * form of a line's `lokacije` (article locations of an incoming line, stock rows of an outgoing one).
 */
export interface ArticleRowMember<L = ArticleLocation> {
  view: ArticleViewMember;
  /**
   * The quantity page (validation and serial numbers) comes first, a long press validates the
   * whole quantity, and serial numbers are loaded with every opening. Without it the window opens
   * straight on the distribution page with the whole ordered quantity.
   */
  quantityPage: boolean;
  DistributionPage: ComponentType<DistributionPageProps<L>>;
  /**
   * Confirms a line's quantity with the server; a refusal rejects with a refused failure. Only
   * the members with a quantity page validate.
   */
  validateItem?: (lineId: Id, quantity: Quantity) => Promise<Answer>;
  serialNumbers: SerialNumberEndpoints;
  serialRules: SerialNumberRules;
}

/** The row's props with its member. */
export interface MemberRowProps<L = ArticleLocation> extends ArticleRowProps<L> {
  member: ArticleRowMember<L>;
}

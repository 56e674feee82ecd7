import type { DistributionPageProps } from '../articles';
import type { ArticleLocation, EanEntry, Id, WarehouseTracking } from '../records/documentRecords';
import type { LineValues } from './formRows';
import type { NamedLocation } from './locations';
import type { DistributionMember } from './member';

/** The line as the window reads it: its id, its batch values and, for some members, its flags. */
export interface DistributionLine extends LineValues {
  id: Id | '-';
  document_id?: Id;
  artikal_id?: Id;
  /** The line's stock rows, for the members that pick stock. */
  locations?: unknown[] | null;
  /** The serial numbers the line may take, for the members that choose them. */
  sns?: { serijski_broj: string }[] | null;
}

/** The line's raw record: its own locations and its barcodes. */
export interface RawLine {
  lokacije?: unknown;
  ean?: EanEntry[] | null;
}

/** What an opener hands the window; a member's opener leaves out what its window does not use. */
export interface DistributionWindowProps<L = ArticleLocation> {
  member: DistributionMember;
  articleId: Id | null | undefined;
  article: DistributionLine;
  propsArticle: RawLine;
  confirmedAmount: unknown;
  warehouseLocations: readonly NamedLocation[] | null | undefined;
  /** What the document's warehouse tracks. */
  articleDistributionSettings: WarehouseTracking | null | undefined;
  closeModal: () => void;
  /** The document of the saved parts, for the members that take it from the window. */
  documentId?: Id;
  /** Called with an empty text as the window closes. */
  setSearchTerm?: (term: string) => void;
  /** The table's lines, for the line that gets a new barcode. */
  setArticles?: DistributionPageProps<L>['setArticles'];
  /** Lowers or raises the line's remaining quantity as parts are saved, changed and deleted. */
  updateRemainingQuantity?: DistributionPageProps<L>['updateRemainingQuantity'];
  /** Sets the document's status, for the members whose loads mark it in work. */
  changeDocumentStatus?: DistributionPageProps<L>['changeDocumentStatus'];
  /** Gets the number of saved parts: 0 as the window opens, then each time the list is replaced. */
  setDistributedArticlesCount?: (count: number) => void;
}

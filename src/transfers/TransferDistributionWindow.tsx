import { DistributionWindow, type DistributionMember } from '../warehouse/distributionWindow';
import type { Id } from '../warehouse/records/documentRecords';
// A transfer item's rows are saved on goods receipt's endpoints, with the same form and texts.
import {
  batchRows,
  deleteDocumentItem,
  distributionTexts,
  getSavedDocumentItems,
  insertDocumentItem,
  locationRow,
  updateDocumentItem,
} from '../warehouse/goodsReceiptDistribution';
import type { StockpileRow, TransferItem, WarehouseTracking } from './records';

/*
 * The distribution window of a transfer item: the transfer's member of the distribution window.
 * The warehouse's flags alone decide which rows show; the item's code and name are its own keys;
 * there is no barcode line; the document comes from the window's `documentId`; the DOT's scan
 * button does nothing where the item fixes its DOT; the last location is stored once the saved
 * rows have been reloaded.
 */

export interface TransferDistributionWindowProps {
  articleId: Id;
  article: TransferItem;
  propsArticle: TransferItem;
  confirmedAmount: TransferItem['kolo'];
  documentId: Id;
  /** The stock rows of the last article look-up. */
  warehouseLocations: readonly StockpileRow[];
  articleDistributionSettings: WarehouseTracking;
  closeModal: () => void;
  /** Reports how many distribution rows the item has now. */
  setDistributedArticlesCount: (count: number) => void;
}

/** A transfer's rows: the warehouse's flags alone decide, as a transfer item carries none of its own. */
const TRANSFER_ROWS = batchRows([
  ['series', 'warehouse'],
  ['expiryDate', 'warehouse'],
  ['dot', 'warehouse'],
  ['size', 'warehouse'],
  ['color', 'warehouse'],
  ['manufactureDate', 'warehouse'],
  ['customsMark', 'warehouse'],
]);

/** The transfer's member: goods receipt's texts, rows and endpoints, without the barcode line. */
export const transferDistribution: DistributionMember = {
  texts: distributionTexts,
  formHeightShare: 0.55,
  location: locationRow,
  fields: TRANSFER_ROWS,
  cardManufactureDate: 'asSent',
  lineKeys: { code: 'artikal_sifra', name: 'artikal_naziv' },
  documentIdFrom: 'window',
  fixedDotScan: 'inactive',
  storeLocation: 'afterReload',
  endpoints: {
    load: getSavedDocumentItems,
    insert: insertDocumentItem,
    update: updateDocumentItem,
    remove: deleteDocumentItem,
  },
};

/** The distribution window of one transfer item, as the document screen shows it. */
export function TransferDistributionWindow({
  articleId,
  article,
  propsArticle,
  confirmedAmount,
  documentId,
  warehouseLocations,
  articleDistributionSettings,
  closeModal,
  setDistributedArticlesCount,
}: TransferDistributionWindowProps) {
  return (
    <DistributionWindow
      member={transferDistribution}
      articleId={articleId}
      article={article}
      propsArticle={propsArticle}
      confirmedAmount={confirmedAmount}
      documentId={documentId}
      warehouseLocations={warehouseLocations}
      articleDistributionSettings={articleDistributionSettings}
      closeModal={closeModal}
      setDistributedArticlesCount={setDistributedArticlesCount}
    />
  );
}

import { DistributionWindow, type BatchKey, type DistributionMember } from '../warehouse/distributionWindow';
import type { Id } from '../warehouse/records/documentRecords';
// A transfer item's rows are saved on goods receipt's endpoints, with the same form and texts.
import { goodsReceiptDistribution } from '../warehouse/goodsReceiptDistribution';
import type { StockpileRow, TransferItem, WarehouseTrackingSettings } from './records';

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
  remainAmount: TransferItem['preostala_kolicina'];
  confirmedAmount: TransferItem['kolo'];
  documentId: Id;
  articles: readonly TransferItem[];
  /** The stock rows of the last article look-up. */
  warehouseLocations: readonly StockpileRow[];
  articleDistributionSettings: WarehouseTrackingSettings;
  closeModal: () => void;
  /** Reports how many distribution rows the item has now. */
  setDistributedArticlesCount: (count: number) => void;
  navigation: unknown;
}

/** The warehouse flag of each batch row, under the transfer's keys. */
const TRANSFER_FLAGS: Record<BatchKey, keyof WarehouseTrackingSettings> = {
  serija: 'shouldTrackSeries',
  rok: 'shouldTrackExpDate',
  nedelja_i_godina_proizvodnje: 'shouldTrackDot',
  velicina: 'shouldTrackSizes',
  boja: 'shouldTrackColors',
  datum_proizvodnje: 'shouldTrackManufactureDate',
  carinska_oznaka: 'shouldTrackCustomsMarks',
};

const { barcode: _noBarcode, endpoints: goodsReceiptEndpoints, ...sameAsGoodsReceipt } = goodsReceiptDistribution;
const { generateEan: _noGeneration, ...savedRowEndpoints } = goodsReceiptEndpoints;

/** The same texts, rows and endpoints as goods receipt's window, with the transfer's differences. */
export const transferDistribution: DistributionMember = {
  ...sameAsGoodsReceipt,
  location: sameAsGoodsReceipt.location && { ...sameAsGoodsReceipt.location, documentFlag: 'shouldTrackLocation' },
  fields: sameAsGoodsReceipt.fields.map(({ articleFlag: _lineFlag, ...formField }) => ({
    ...formField,
    documentFlag: TRANSFER_FLAGS[formField.key],
  })),
  cardManufactureDate: 'asSent',
  lineKeys: { code: 'artikal_sifra', name: 'artikal_naziv' },
  documentIdFrom: 'window',
  fixedDotScan: 'inactive',
  storeLocation: 'afterReload',
  endpoints: savedRowEndpoints,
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

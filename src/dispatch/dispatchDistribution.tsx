import type { DistributionPageProps } from '../warehouse/articles';
import { DistributionWindow, type DistributionMember, type DistributionWrite } from '../warehouse/distributionWindow';
import {
  batchRows,
  deleteDocumentItem,
  distributionTexts,
  getSavedDocumentItems,
  locationRow,
  updateDocumentItem,
} from '../warehouse/goodsReceiptDistribution';
import { deleteSerialNumber, fetchSerialNumbers, insertSerialNumber } from '../warehouse/documents';
import { type Answer, COMPANY_ID, multipartDataRequest, status200, USER_ID_IF_STORED } from '../server/DataServerClient';
import type { StockpileRow } from './records';

/*
 * The goods-dispatch member of the distribution window: each part takes its location and batch
 * values from a stock row picked in the window, and the line's serial numbers are chosen there
 * from its available ones. The load, the change and the delete are the warehouse-document calls
 * of goods receipt; the insert puts the company first and sends no shelf count.
 */

/** Saves a new part of an outgoing line (insert_document_item.php). */
function insertOutgoingDocumentItem(write: DistributionWrite): Promise<Answer> {
  const { batch } = write;
  return multipartDataRequest(
    'insert_document_item.php',
    [
      ['company_id', COMPANY_ID],
      ['id', write.articleId],
      ['kolo', write.amount !== '' ? write.amount : null],
      ['lokacija_id', write.locationId],
      ['serija', batch.series],
      ['rok', batch.expiryDate],
      ['velicina', batch.size],
      ['boja', batch.color],
      ['datum_proizvodnje', batch.manufactureDate],
      ['dot', batch.dot],
      ['carinska_oznaka', write.customsMark],
      ['user_id', USER_ID_IF_STORED],
    ],
    { test: status200 },
  );
}

/**
 * The lot attributes a dispatch part records, in the cards' order: the stock table picks their
 * values, and the line's own flag decides beside the warehouse's where the line has one.
 */
const DISPATCH_ROWS = batchRows([
  ['series', 'warehouseAndLine'],
  ['expiryDate', 'warehouseAndLine'],
  ['dot', 'warehouseAndLine'],
  ['size', 'warehouseAndLine'],
  ['color', 'warehouseAndLine'],
  ['manufactureDate', 'warehouseAndLine'],
  ['customsMark', 'warehouse'],
]);

export const dispatchDistribution: DistributionMember = {
  texts: {
    ...distributionTexts,
    complete: 'Raspodjela kompletirana',
    shelfLabel: 'Preostalo na polici: ',
    shelfPlaceholder: 'Unesite preostalu kolicinu na polici...',
  },
  formHeightShare: 0.65,
  location: locationRow,
  fields: DISPATCH_ROWS,
  cardManufactureDate: 'asDate',
  endpoints: {
    load: getSavedDocumentItems,
    insert: insertOutgoingDocumentItem,
    update: updateDocumentItem,
    remove: deleteDocumentItem,
  },
  stockPicking: {
    availableKey: 'raspolozive_kolicine',
    texts: {
      notEnoughOnShelf: 'Nemate dovoljno neraspoređenih artikala na izabranoj polici!',
      pickRequired: 'Iz tabele morate odabrati informacije o zalihama!',
      empty: 'Nema stavki na zalihama',
    },
  },
  serialNumbers: {
    endpoints: { fetch: fetchSerialNumbers, insert: insertSerialNumber, remove: deleteSerialNumber },
    rules: { atCount: 'refuse' },
    texts: {
      label: 'Serijski broj: ',
      choose: 'Odaberite serijski broj',
      noneAvailable: 'Nema dostupnih serijskih brojeva',
    },
  },
  marksDocumentInWork: true,
  clearsSuccessOnWrite: true,
  lineKeys: { code: 'sifra_artikla', name: 'naziv_artikla' },
  documentIdFrom: 'line',
  fixedDotScan: 'opensScanner',
  storeLocation: 'beforeReload',
};

/** The distribution window of an outgoing line. */
export function DispatchDistributionPage(props: DistributionPageProps<StockpileRow>) {
  return <DistributionWindow {...props} member={dispatchDistribution} />;
}

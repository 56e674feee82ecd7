import type { RouteName, ScreenProps } from '../navigation/routes';
import { barcodeScanScreen } from '../components/BarcodeScanScreen';
import { PagedDocumentList, pageCountOfPages, type PagedDocumentListMember } from '../warehouse/documentList/PagedDocumentList';
import { documentTypeLetter } from '../warehouse/records/documentRecords';
import { type ListSearchBarProps, SearchField } from '../components/SearchField';
import { getPosDocuments, POS_FAILURE_TEXTS, posFailureText } from './api';
import { posDocumentsSearch, qrScanner } from './members';
import { posDocumentHeader, type PosDocumentRow } from './records';

function PosDocumentsSearch(props: ListSearchBarProps) {
  return <SearchField member={posDocumentsSearch} {...props} />;
}

const posDocumentList: PagedDocumentListMember<PosDocumentRow> = {
  loadPage: getPosDocuments,
  type: documentTypeLetter.pointOfSale,
  filter: 'none',
  pageCount: pageCountOfPages,
  SearchBar: PosDocumentsSearch,
  // "Tip:" is the name of the document's kind, which is also what "Vrsta:" shows.
  rowLines: [
    { label: 'Vrsta:', field: 'vrsta_dokumenta_naziv' },
    { label: 'Tip:', field: 'vrsta_dokumenta_naziv' },
    { label: 'ID:', field: 'id' },
    { label: 'Datum:', field: 'date', date: true },
    { label: 'Broj:', field: 'broj_dokumenta' },
    { label: 'Napomena:', field: 'description' },
  ],
  noValueText: '-',
  emptyText: 'Nema dostupnih dokumenata',
  opens: 'PosDocument' satisfies RouteName,
  openParams: (row) => ({ document: posDocumentHeader(row) }),
  opensWithDocumentId: false,
  pager: 'oncePages',
  resetsPageOnFocus: false,
  reappliedConditionLoads: true,
  // Only status 200 is an answer; any other comes back as a failure with the generic text.
  otherSuccessStatus: 'accepted',
  failure: { text: (failure) => posFailureText(failure, POS_FAILURE_TEXTS.documents), keepsRows: true },
};

/** The point-of-sale documents of the chosen company, page by page. */
export function PosDocumentList(_props: ScreenProps<'PosDocumentList'>) {
  return <PagedDocumentList member={posDocumentList} />;
}

export const QrScanner = barcodeScanScreen(qrScanner);

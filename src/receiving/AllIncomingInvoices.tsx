/*
 * Configures the shared paged list for incoming documents. One constant names the loader, the
 * document type, the page count rule, the search bar and the row lines, and the component hands it
 * to the list, which takes its page-specific behaviour from there. A line's `bracketed` field is
 * the second value shown in square brackets after the first.
 */
import type { RouteName, ScreenProps } from '../navigation/routes';
import {
  PagedDocumentList,
  pageCountOfDocuments,
  type PagedDocumentListMember,
} from '../warehouse/documentList/PagedDocumentList';
import { documentTypeLetter } from '../warehouse/records/documentRecords';
import { getDocuments } from '../warehouse/documents';
import { IncomingInvoicesSearch } from './IncomingInvoicesSearch';

/**
 * Built once at module level, so renders share one object. `satisfies RouteName` makes a string
 * that is no route name fail to compile.
 */
const allIncomingInvoices: PagedDocumentListMember = {
  loadPage: getDocuments,
  type: documentTypeLetter.incoming,
  filter: 'none',
  pageCount: pageCountOfDocuments,
  SearchBar: IncomingInvoicesSearch,
  rowLines: [
    { label: 'Vrsta dokumenta:', field: 'vrsta_dokumenta_naziv', bracketed: 'povezani_dokument_naziv' },
    { label: 'ID:', field: 'id', bracketed: 'povezani_dokument' },
    { label: 'Datum:', field: 'datum_dokumenta', bracketed: 'povezani_dokument_datum', date: true },
    { label: 'Broj:', field: 'broj_dokumenta', bracketed: 'broj_ulaznog_dokumenta' },
    { label: 'Komitent:', field: 'komitent_naziv' },
    { label: 'Status:', field: 'status_naziv' },
  ],
  opens: 'IncomingInvoiceArticles' satisfies RouteName,
  resetsPageOnFocus: true,
  otherSuccessStatus: 'accepted',
};

/** The incoming documents of the chosen company, page by page. */
export function AllIncomingInvoices(_props: ScreenProps<'AllIncomingInvoices'>) {
  return <PagedDocumentList member={allIncomingInvoices} />;
}

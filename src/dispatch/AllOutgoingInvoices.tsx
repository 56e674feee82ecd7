/*
 * Sets the shared paged document list up for outgoing documents and shows it as a screen. The
 * setup object names the loader, the document type, the shipping-method filter, the search bar and
 * the row lines; the list itself does the loading and paging.
 */
import type { RouteName, ScreenProps } from '../navigation/routes';
import {
  PagedDocumentList,
  pageCountOfDocuments,
  type PagedDocumentListMember,
} from '../warehouse/documentList/PagedDocumentList';
import { documentTypeLetter } from '../warehouse/records/documentRecords';
import { getDocuments } from '../warehouse/documents';
import { OutgoingInvoicesSearch } from './OutgoingInvoicesSearch';

/**
 * Built once outside the component, so a redraw passes the same object. A bracketed field prints
 * behind the first one: id 5 linked to document 905 reads "5 [905]".
 */
const allOutgoingInvoices: PagedDocumentListMember = {
  loadPage: getDocuments,
  type: documentTypeLetter.outgoing,
  filter: 'shippingMethod',
  pageCount: pageCountOfDocuments,
  resetsPageOnFocus: true,
  otherSuccessStatus: 'accepted',
  SearchBar: OutgoingInvoicesSearch,
  rowLines: [
    { label: 'Vrsta:', field: 'vrsta_dokumenta_naziv', bracketed: 'povezani_dokument_naziv' },
    { label: 'ID:', field: 'id', bracketed: 'povezani_dokument' },
    { label: 'Datum:', field: 'datum_dokumenta', bracketed: 'povezani_dokument_datum', date: true },
    { label: 'Broj:', field: 'broj_dokumenta', bracketed: 'broj_ulaznog_dokumenta' },
    { label: 'Komitenta:', field: 'komitent_naziv' },
    { label: 'Način otpreme:', field: 'nacin_otpreme_naziv' },
    { label: 'Status:', field: 'status_naziv' },
  ],
  opens: 'OutgoingInvoiceArticles' satisfies RouteName,
};

/** The outgoing documents of the chosen company, page by page, filtered by shipping method. */
export function AllOutgoingInvoices(_props: ScreenProps<'AllOutgoingInvoices'>) {
  return <PagedDocumentList member={allOutgoingInvoices} />;
}

import type { RouteName, ScreenProps } from '../navigation/routes';
import { PagedDocumentList, pageCountOfPages, type PagedDocumentListMember } from '../warehouse/documentList/PagedDocumentList';
import { documentTypeLetter } from '../warehouse/records/documentRecords';
// The document list endpoint is goods receipt's; transfers send it their own type letter.
import { getDocuments } from '../warehouse/documents';
import { trackingSettingsOfListRow } from './records';
import { LocationShiftInvoicesSearch } from './searchBars';

const allLocationShiftInvoices: PagedDocumentListMember = {
  loadPage: getDocuments,
  type: documentTypeLetter.locationTransfer,
  filter: 'none',
  pageCount: pageCountOfPages,
  SearchBar: LocationShiftInvoicesSearch,
  rowLines: [
    { label: 'Vrsta:', field: 'vrsta_dokumenta_naziv' },
    { label: 'ID:', field: 'id' },
    { label: 'Datum:', field: 'datum_dokumenta', date: true },
    { label: 'Broj:', field: 'broj_dokumenta', bracketed: 'broj_ulaznog_dokumenta' },
    { label: 'Komitenta:', field: 'komitent_naziv' },
    { label: 'Status:', field: 'status_naziv' },
  ],
  opens: 'LocationShiftDocument' satisfies RouteName,
  openParams: (row) => ({ warehouseTrackingSettings: trackingSettingsOfListRow(row) }),
  // Coming back from a document or the header editor keeps the page and the rows shown.
  resetsPageOnFocus: false,
  otherSuccessStatus: 'errorObjectText',
};

/** The location-transfer documents of the chosen company, page by page. */
export function AllLocationShiftInvoices(_props: ScreenProps<'AllLocationShiftInvoices'>) {
  return <PagedDocumentList member={allLocationShiftInvoices} />;
}

import { type ListSearchBarProps, SearchField } from '../components/SearchField';
import { incomingDocumentsSearch } from './members';

/** The search bar of the incoming document list. */
export function IncomingInvoicesSearch(props: ListSearchBarProps) {
  return <SearchField member={incomingDocumentsSearch} {...props} />;
}

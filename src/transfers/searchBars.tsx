import { useMemo } from 'react';

import { ArticleSearch } from '../warehouse/articles/ArticleSearch';
import { SearchField as SearchBar, type ListSearchBarProps, type SearchFieldMember } from '../components/SearchField';
// Transfers open goods receipt's two scan screens; each code comes back to the screen that opened it.
import type { StackNavigation } from '../navigation/routes';
import { receivingScans } from '../warehouse/scans';

/*
 * The three search bars of location transfers: the document search of the list, the linked
 * incoming document of the header editor, and the article-code filter of a document's items.
 */

const DOCUMENT_SEARCH_PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';

/** The list's bar; submit, cancel and scan also take the list back to page 1. */
const locationShiftInvoicesSearch: SearchFieldMember = {
  placeholder: DOCUMENT_SEARCH_PLACEHOLDER,
  resetsPage: true,
  submitsOnEndEditing: true,
  scanDismissesKeyboard: true,
  scan: receivingScans.documents,
  autofocus: true,
};

/** The search bar of the transfer document list. */
export function LocationShiftInvoicesSearch(props: ListSearchBarProps) {
  return <SearchBar member={locationShiftInvoicesSearch} {...props} />;
}

export interface SearchFieldProps {
  /** The placeholder. */
  title: string;
  /** The applied text. */
  condition: string;
  setCondition: (condition: string) => void;
  /** Runs after the applied text is cleared. */
  onCancel?: () => void;
  /** false: the bar does not focus itself on layout, submit, cancel or scan. */
  shouldAutofocus?: boolean;
}

/** A document search bar over a text of the screen's own, without a page. */
export function SearchField({ title, condition, setCondition, onCancel, shouldAutofocus }: SearchFieldProps) {
  const member = useMemo<SearchFieldMember>(
    () => ({
      placeholder: title,
      resetsPage: false,
      submitsOnEndEditing: true,
      scanDismissesKeyboard: true,
      scan: receivingScans.documents,
      autofocus: shouldAutofocus !== false,
    }),
    [title, shouldAutofocus],
  );
  return (
    <SearchBar
      member={member}
      documentDisplayCondition={condition}
      setDocumentDisplayCondition={setCondition}
      onCancel={onCancel}
    />
  );
}

export interface ItemSearchProps {
  /** The item table's applied term. */
  searchTerm: string;
  changeSearchTerm: (term: string) => void;
  /** The navigator of the document screen, which opens the scan screen. */
  navigation: StackNavigation;
}

/** The article-code filter above a transfer document's items. */
export function ItemSearch({ searchTerm, changeSearchTerm, navigation }: ItemSearchProps) {
  return (
    <ArticleSearch
      searchTerm={searchTerm}
      changeSearchTerm={changeSearchTerm}
      scan={receivingScans.articles}
      navigation={navigation}
    />
  );
}

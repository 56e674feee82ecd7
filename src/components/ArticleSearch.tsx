import { useMemo } from 'react';

import type { ScanRoute } from './BarcodeScanScreen';
import { SearchField, type SearchFieldMember } from './SearchField';

/** The scan screens that an article table's search bar opens. */
export type ArticleScanRoute = Extract<ScanRoute, 'IncomeArticlesBarcodeScan' | 'OutgoingArticlesBarcodeScan'>;

/**
 * The search bar of an article table, as settings of the search bar family: it resets no page,
 * dismisses the soft keyboard and takes the focus back 300 ms after every submission, cancel
 * and scan (an empty submission included), focuses on layout without touching the
 * keyboard-on-focus setting, does not refocus when the screen gains focus or the keyboard
 * hides, and is active only while its own term is in force.
 */
export function articleSearchMember(scanRoute: ArticleScanRoute): SearchFieldMember {
  return {
    placeholder: 'Unesite šifru artikla',
    resetsPage: false,
    submitsOnEndEditing: false,
    scanDismissesKeyboard: true,
    scanRoute,
    autofocus: true,
    refocus: 'afterDismiss',
    searchActive: 'offWhenConditionBlank',
    proportions: { box: 8, icon: 2 },
  };
}

interface ArticleSearchProps {
  /** The table's term in force. */
  searchTerm: string;
  /** Applies a term to the table. */
  changeSearchTerm: (term: string) => void;
  scanRoute: ArticleScanRoute;
  /** The navigator that opens the scan screen; by default that of the screen holding the bar. */
  navigation?: unknown;
}

export function ArticleSearch({ searchTerm, changeSearchTerm, scanRoute, navigation }: ArticleSearchProps) {
  const member = useMemo(() => articleSearchMember(scanRoute), [scanRoute]);
  return (
    <SearchField
      member={member}
      documentDisplayCondition={searchTerm}
      setDocumentDisplayCondition={changeSearchTerm}
      navigation={navigation}
    />
  );
}

import { memo, useMemo } from 'react';

import type { StackNavigation } from '../../navigation/routes';
import type { BarcodeScanMember } from '../../components/BarcodeScanScreen';
import { SearchField, type SearchFieldMember } from '../../components/SearchField';

/**
 * The search bar of an article table, as settings of the search bar family: it resets no page,
 * dismisses the soft keyboard and takes the focus back 300 ms after every submission, cancel
 * and scan (an empty submission included), focuses on layout without touching the
 * keyboard-on-focus setting, does not refocus when the screen gains focus or the keyboard
 * hides, and is active only while its own term is in force.
 */
function articleSearchMember(scan: BarcodeScanMember): SearchFieldMember {
  return {
    placeholder: 'Unesite šifru artikla',
    resetsPage: false,
    submitsOnEndEditing: false,
    scanDismissesKeyboard: true,
    scan,
    autofocus: true,
    refocus: 'afterDismiss',
    searchActive: 'offWhenConditionBlank',
    proportions: { box: 8, icon: 2 },
  };
}

interface ArticleSearchProps {
  /** The table's term in force. */
  searchTerm: string;
  /** Applies a term to the table; false when the table found nothing and dropped it. */
  changeSearchTerm: (term: string) => void | boolean;
  /** The scan screen that the QR icon opens. */
  scan: BarcodeScanMember;
  /** The navigator that opens the scan screen; by default that of the screen holding the bar. */
  navigation?: StackNavigation;
}

function ArticleSearchView({ searchTerm, changeSearchTerm, scan, navigation }: ArticleSearchProps) {
  const member = useMemo(() => articleSearchMember(scan), [scan]);
  return (
    <SearchField
      member={member}
      documentDisplayCondition={searchTerm}
      setDocumentDisplayCondition={changeSearchTerm}
      navigation={navigation}
    />
  );
}

/** Memoised: the table draws it again only when the term in force changes, not with every batch of rows. */
export const ArticleSearch = memo(ArticleSearchView);

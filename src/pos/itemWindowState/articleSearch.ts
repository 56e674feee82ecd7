import { Keyboard } from 'react-native';

import { ITEM_TEXTS } from '../itemForm';
import { isBlank } from '../../server/answers';
import { isRefusal } from '../../server/DataServerClient';
import type { useArticleLookUp } from './useArticleLookUp';
import type { useCodeField } from './useCodeField';
import type { WindowStatus } from './useWindowStatus';

export interface ArticleSearchParts {
  codeField: ReturnType<typeof useCodeField>;
  lookUp: ReturnType<typeof useArticleLookUp>;
  status: WindowStatus;
  clearPageLoading: () => void;
}

/**
 * Looks up the article of the given code, or of the code field's text; an empty field asks for
 * a code. A code not found, or refused by the server, gives the code field the focus back.
 */
export function searchArticle({ codeField, lookUp, status, clearPageLoading }: ArticleSearchParts, given?: string) {
  const { code, keys } = codeField;
  status.resetErrors();
  status.setBusy(true);
  if (given === undefined && isBlank(code)) {
    codeField.setCodeError(ITEM_TEXTS.noCode);
    status.setBusy(false);
    return;
  }
  lookUp.lookUp(given ?? code ?? '', {
    answered: () => {
      status.setBusy(false);
      clearPageLoading();
      Keyboard.dismiss();
    },
    notFound: () => {
      codeField.focus(true);
      status.setWindowError(ITEM_TEXTS.notFound);
    },
    found: () => keys.setShowKeyboardOnFocus(false),
    failed: (failure) => {
      // An answer with another status than 200 gives the code field the focus back.
      if (isRefusal(failure)) codeField.focus(true);
      status.failed(failure);
    },
  });
}

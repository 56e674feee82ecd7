import { useState } from 'react';

import type { Id } from '../../warehouse/records/documentRecords';
import { getListItem } from '../api';
import { emptyOptionLists, type FoundArticle, type OptionLists, readLookUp } from '../itemForm';
import { shouldTrackProps, type ShouldTrackProps } from '../records';
import { useServerState } from '../../components/useServerState';

const NO_ARTICLE_FLAGS: ShouldTrackProps = shouldTrackProps({});

/** What the window does with the answer of its latest look-up; an older answer is dropped. */
export interface LookUpReactions {
  /** Any answer, before the others. */
  answered: () => void;
  notFound: () => void;
  found: () => void;
  failed: (failure: unknown) => void;
}

/** The article an item window looked up by its code, with its flags and its option lists. */
export function useArticleLookUp(warehouseId: Id | undefined) {
  const [article, setArticle] = useState<FoundArticle | null>(null);
  const [flags, setFlags] = useState<ShouldTrackProps>(NO_ARTICLE_FLAGS);
  const [options, setOptions] = useState<OptionLists>(emptyOptionLists);
  const lookUps = useServerState();

  function lookUp(code: string, reactions: LookUpReactions) {
    void lookUps.load(
      () => getListItem(warehouseId, code),
      {
        answer: (found) => {
          reactions.answered();
          if (!found) {
            reactions.notFound();
            return;
          }
          reactions.found();
          const read = readLookUp(found);
          setArticle(read.article);
          setFlags(read.flags);
          setOptions(read.options);
        },
        failure: reactions.failed,
      },
      { indicator: false },
    );
  }

  return {
    article,
    flags,
    options,
    lookUp,
    /** Forgets the article, so that a new code starts from an empty form. */
    forget: () => setArticle(null),
    /** Drops the answers still to come. */
    invalidate: lookUps.dropPending,
  };
}

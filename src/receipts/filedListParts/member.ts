import type { ReactElement } from 'react';

import type { Answer } from '../../server/DataServerClient';
import type { PagedData } from '../../server/answers';
import type { ListQuery } from '../api';

export interface CardProps<Row> {
  row: Row;
  loadInBrowser: (url: unknown) => void;
  showConfirmDialog: (id: number | string) => void;
}

/** What one list of filed documents is: its endpoints, page size, partner filter, flash, link text and card. */
export interface FiledListMember<Row extends { id: number | string }> {
  load: (query: ListQuery) => Promise<PagedData<Row>>;
  remove: (id: number | string) => Promise<Answer>;
  partnerFilter: boolean;
  /** The `save` value that makes the list show its flash when it opens. */
  flashSave: number;
  flashText: string;
  /** The alert for a card without a usable link. */
  missingLinkText: string;
  Card: (props: CardProps<Row>) => ReactElement;
}

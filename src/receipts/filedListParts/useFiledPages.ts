import { useRef, useState } from 'react';

import { useServerState } from '../../components/useServerState';
import { failureAnswer, failureText, GENERIC_FAILURE_TEXT } from '../../server/failureTexts';
import { currentMonth, wireDay, type DateRange } from '../dates';
import type { FiledListMember } from './member';

/** Shown in place of the list when a load fails without a message of the server's. */
const LIST_LOAD_ERROR = GENERIC_FAILURE_TEXT;

/** The text of a failed list load: the server's `message`, else the fixed text. */
function listFailureText(failure: unknown): string {
  return failureText(failure, { kind: 'serverMessage' }) || LIST_LOAD_ERROR;
}

/**
 * The list's pages for a date range (and a partner's name, where the member filters by one):
 * the rows of the page shown, the pager and the filter window. `busyRef` is held while a load or
 * a delete runs, and a load does not start while it is.
 */
export function useFiledPages<Row extends { id: number | string }>(member: FiledListMember<Row>) {
  const list = useServerState({ loading: true, data: [] as Row[] });
  const { setData: setRows } = list;
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState<number | undefined>(undefined);
  const [pagerShown, setPagerShown] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [range, setRange] = useState<DateRange>(() => currentMonth(new Date()));
  const [partnerName, setPartnerName] = useState('');
  const busyRef = useRef(false);

  function dateFilter(forPage: number) {
    if (busyRef.current) return;
    busyRef.current = true;
    const query = {
      datdokOd: wireDay(range.from),
      datdokDo: wireDay(range.to),
      komitentNaziv: member.partnerFilter ? partnerName : undefined,
      page: forPage,
    };
    void list
      .load(() => member.load(query), {
        answer: (answer) => {
          setRows(answer.data);
          setTotalPages(answer.totalPages);
          setPagerShown(true);
          setFilterOpen(false);
        },
        failure: (failure) => {
          // Without an answer the page shown stays as it was.
          if (failureAnswer(failure)) {
            setRows([]);
            setFilterOpen(false);
            setPagerShown(false);
          }
          return listFailureText(failure);
        },
      })
      .finally(() => {
        busyRef.current = false;
      });
  }

  function goToPage(next: number) {
    setPage(next);
    dateFilter(next);
  }

  return {
    list,
    busyRef,
    page,
    totalPages,
    pagerShown,
    filterOpen,
    setFilterOpen,
    range,
    setRange,
    partnerName,
    setPartnerName,
    dateFilter,
    goToPage,
  };
}

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { PaginationBar, pagerOperations } from '../components/PaginationBar';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { showAlert } from '../platform/alert';
import { showSuccessFlash } from '../platform/flash';
import { isWebAddress, openInBrowser } from '../platform/openUrl';
import type { Answer } from '../server/DataServerClient';
import type { PagedData } from '../server/answers';
import { failureAnswer, failureText, GENERIC_FAILURE_TEXT } from '../server/failureTexts';
import type { ListQuery } from './api';
import { currentMonth, wireDay, type DateRange } from './dates';
import { DateRangeFilter } from './DateRangeFilter';
import { useLoadOnOpen, useServerState } from '../components/useServerState';

/*
 * A paged list of filed documents for a date range: filter window, cards, pager, opening a
 * card's link and deleting a card after a confirmation. The members differ in their endpoints,
 * page size, partner filter, flash, link text and card.
 */

export interface CardProps<Row> {
  row: Row;
  loadInBrowser: (url: unknown) => void;
  showConfirmDialog: (id: number | string) => void;
}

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

/** Shown in place of the list when a load fails without a message of the server's. */
const LIST_LOAD_ERROR = GENERIC_FAILURE_TEXT;

/** The text of a failed list load: the server's `message`, else the fixed text. */
function listFailureText(failure: unknown): string {
  return failureText(failure, { kind: 'serverMessage' }) || LIST_LOAD_ERROR;
}

/** The alert of a failed delete; a failure without an answer shows none. */
function deleteFailureText(failure: unknown): string | null {
  if (!failureAnswer(failure)) return null;
  return failureText(failure, { kind: 'serverMessage' }) || GENERIC_FAILURE_TEXT;
}

export function FiledList<Row extends { id: number | string }>({
  member,
  save,
}: {
  member: FiledListMember<Row>;
  save: number | undefined;
}) {
  const list = useServerState({ loading: true, data: [] as Row[] });
  const { data: rows, setData: setRows, failureText: message } = list;
  const [deleting, setDeleting] = useState(false);
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState<number | undefined>(undefined);
  const [pagerShown, setPagerShown] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [range, setRange] = useState<DateRange>(() => currentMonth(new Date()));
  const [partnerName, setPartnerName] = useState('');
  const busy = useRef(false);
  const live = useRef(true);

  function dateFilter(forPage: number) {
    if (busy.current) return;
    busy.current = true;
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
        busy.current = false;
      });
  }

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Runs once, as the screen opens.
  useLoadOnOpen(() => {
    if (save === member.flashSave) showSuccessFlash(member.flashText);
    dateFilter(1);
  });

  function goToPage(next: number) {
    setPage(next);
    dateFilter(next);
  }
  const pager = () => pagerOperations(page, totalPages, goToPage);

  async function deleteDocument(id: number | string) {
    if (busy.current) return;
    busy.current = true;
    const remaining = rows.filter((row) => row.id !== id);
    setDeleting(true);
    try {
      await member.remove(id);
      if (live.current) setRows(remaining);
    } catch (failure) {
      const text = deleteFailureText(failure);
      if (text !== null && live.current) showAlert(text);
    } finally {
      busy.current = false;
      if (live.current) setDeleting(false);
    }
  }

  function showConfirmDialog(id: number | string) {
    showAlert('Brisanje računa', 'Da li ste sigurni da želite da obrišete račun?', [
      { text: 'Da', onPress: () => void deleteDocument(id) },
      { text: 'Ne', style: 'cancel' },
    ]);
  }

  // Only web addresses are opened; anything else counts as a missing link.
  function loadInBrowser(url: unknown) {
    if (typeof url === 'string' && isWebAddress(url)) void openInBrowser(url);
    else showAlert(member.missingLinkText);
  }

  if (list.loading || deleting) return <SimpleLottie />;

  const { Card } = member;
  return (
    <View style={styles.screen}>
      <Pressable style={styles.filterBar} onPress={() => setFilterOpen(true)} accessibilityRole="button">
        <Icon name="filter" size={22} color={palette.secondaryText} />
        <Text style={styles.filterText}>Filteri</Text>
      </Pressable>
      <DateRangeFilter
        visible={filterOpen}
        range={range}
        onRangeChange={setRange}
        partnerName={member.partnerFilter ? partnerName : undefined}
        onPartnerNameChange={member.partnerFilter ? setPartnerName : undefined}
        onClose={() => setFilterOpen(false)}
        onSearch={() => dateFilter(page)}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        {rows.map((row) => (
          <Card key={String(row.id)} row={row} loadInBrowser={loadInBrowser} showConfirmDialog={showConfirmDialog} />
        ))}
        <PaginationBar
          pageCurrent={page}
          pageCount={totalPages}
          shown={pagerShown}
          handlePreviousPage={() => pager().handlePreviousPage()}
          handleNextPage={() => pager().handleNextPage()}
        />
      </ScrollView>
    </View>
  );
}

/** The two buttons under a card. */
export function CardButtons({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  return (
    <View style={styles.buttons}>
      <Button title="Pregledaj" tone="green" size="card" onPress={onOpen} style={styles.button} />
      <Button title="Obriši" tone="red" size="card" onPress={onDelete} style={styles.button} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  line: { marginBottom: 4 },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: palette.muted },
  filterText: { fontSize: 16, color: palette.secondaryText },
  list: { paddingBottom: 20 },
  message: { textAlign: 'center', marginTop: 12, color: palette.errorText },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
});

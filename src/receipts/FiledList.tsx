/*
 * Shows one page of filed documents at a time, with the member object supplying what differs
 * between lists. One hook holds the rows, page, range and filter state, and a second one acts on
 * single cards using the same rows and busy ref. Opening the screen may flash a success message
 * and then asks for page 1; after that the filter window and the pager ask for further pages.
 * While a load or a deletion runs, an animation takes the place of the whole screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import { PaginationBar, pagerOperations } from '../components/PaginationBar';
import { SimpleLottie } from '../components/SimpleLottie';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';
import { showSuccessFlash } from '../platform/flash';
import { DateRangeFilter } from './DateRangeFilter';
import { useCardActions } from './filedListParts/useCardActions';
import type { FiledListMember } from './filedListParts/member';
import { useFiledPages } from './filedListParts/useFiledPages';
import { useLoadOnOpen } from '../components/useServerState';

/*
 * A paged list of filed documents for a date range: filter window, cards, pager, opening a
 * card's link and deleting a card after a confirmation. The members differ in their endpoints,
 * page size, partner filter, flash, link text and card.
 */

export function FiledList<Row extends { id: number | string }>({
  member,
  save,
}: {
  /**
   * Goes to both hooks and supplies the Card component that draws each row.
   */
  member: FiledListMember<Row>;
  /**
   * Compared with the member's flashSave once, on opening; a match shows the success flash before
   * the first page is requested.
   */
  save: number | undefined;
}) {
  const pages = useFiledPages(member);
  const { list, page, totalPages } = pages;
  const { data: rows, setData: setRows, failureText: message } = list;
  // The card actions get the page hook's own rows, setter and busy ref rather than copies, so both
  // hooks work on one list and one busy mark.
  const { deleting, showConfirmDialog, loadInBrowser } = useCardActions(member, { rows, setRows, busyRef: pages.busyRef });

  // Runs once, as the screen opens.
  useLoadOnOpen(() => {
    if (save === member.flashSave) showSuccessFlash(member.flashText);
    pages.dateFilter(1);
  });

  // Built when a pager button is pressed, from the page and page count of the current render.
  const pager = () => pagerOperations(page, totalPages, pages.goToPage);

  // Must stay below the hooks, which have to run in the same order on each render. The filter
  // values outlive this switch because they are held in the page hook and not in the window, which
  // is unmounted meanwhile.
  if (list.loading || deleting) return <SimpleLottie />;

  // JSX needs a capitalised name to treat a variable as a component.
  const { Card } = member;
  return (
    <View style={styles.screen}>
      <Pressable style={styles.filterBar} onPress={() => pages.setFilterOpen(true)} accessibilityRole="button">
        <Icon name="filter" size={22} color={palette.secondaryText} />
        <Text style={styles.filterText}>Filteri</Text>
      </Pressable>
      <DateRangeFilter
        visible={pages.filterOpen}
        range={pages.range}
        onRangeChange={pages.setRange}
        partnerName={member.partnerFilter ? pages.partnerName : undefined}
        onPartnerNameChange={member.partnerFilter ? pages.setPartnerName : undefined}
        onClose={() => pages.setFilterOpen(false)}
        onSearch={() => pages.dateFilter(page)}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        {rows.map((row) => (
          <Card key={String(row.id)} row={row} loadInBrowser={loadInBrowser} showConfirmDialog={showConfirmDialog} />
        ))}
        <PaginationBar
          pageCurrent={page}
          pageCount={totalPages}
          shown={pages.pagerShown}
          handlePreviousPage={() => pager().handlePreviousPage()}
          handleNextPage={() => pager().handleNextPage()}
        />
      </ScrollView>
    </View>
  );
}

/** The two buttons under a card. */
export function CardButtons({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  // Takes no row: the card binds its own row into the two callbacks. Equal flex gives each button
  // half the width.
  return (
    <View style={styles.buttons}>
      <Button title="Pregledaj" tone="green" size="card" onPress={onOpen} style={styles.button} />
      <Button title="Obriši" tone="red" size="card" onPress={onDelete} style={styles.button} />
    </View>
  );
}

/**
 * Exported for the members' cards. The side margins are set here because the list's own container
 * pads only the bottom.
 */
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

/**
 * The filter bar sits outside the scroll view, so it stays in place while the cards and the pager
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: palette.muted },
  filterText: { fontSize: 16, color: palette.secondaryText },
  list: { paddingBottom: 20 },
  message: { textAlign: 'center', marginTop: 12, color: palette.errorText },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
});

/*
 * Draws the pager under a list and builds its two press handlers. The bar keeps no page of its
 * own: it shows the numbers it is given and passes presses on, while `pagerOperations` turns a
 * page, a count and a setter into handlers that stop at the first and last page.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconPressable } from '../platform/TouchTarget';

const LEFT_ARROW = require('../assets/left.png');
const RIGHT_ARROW = require('../assets/right.png');
const ARROW_SIZE = { width: 25, height: 30 };

export interface PaginationBarProps {
  pageCurrent: number;
  /**
   * Undefined leaves the place after the slash empty, as in "1 / ".
   */
  pageCount: number | undefined;
  shown: boolean;
  handlePreviousPage: () => void;
  handleNextPage: () => void;
}

/** The pager under a paged list: left arrow, "current / count", right arrow. */
export function PaginationBar({ pageCurrent, pageCount, shown, handlePreviousPage, handleNextPage }: PaginationBarProps) {
  if (!shown) return null;
  return (
    <View style={styles.row}>
      <IconPressable
        drawnSize={ARROW_SIZE}
        accessibilityRole="button"
        accessibilityLabel="Prethodna strana"
        onPress={handlePreviousPage}
      >
        <Image source={LEFT_ARROW} style={ARROW_SIZE} />
      </IconPressable>
      <Text style={styles.text}>{`${pageCurrent} / ${pageCount ?? ''}`}</Text>
      <IconPressable
        drawnSize={ARROW_SIZE}
        accessibilityRole="button"
        accessibilityLabel="Sljedeća strana"
        onPress={handleNextPage}
      >
        <Image source={RIGHT_ARROW} style={ARROW_SIZE} />
      </IconPressable>
    </View>
  );
}

/** The pager's two operations over a page setter. */
export function pagerOperations(pageCurrent: number, pageCount: number | undefined, setPageCurrent: (page: number) => void) {
  // Both handlers keep the page and count passed in here, so build them again after either
  // changes; an older pair would still step from the old page.
  return {
    handlePreviousPage: () => {
      if (pageCurrent > 1) setPageCurrent(Math.max(1, pageCurrent - 1));
    },
    handleNextPage: () => {
      // An undefined count blocks moving forward; with a count of 3, page 2 goes to 3 and page 3
      // stays.
      if (pageCount !== undefined && pageCurrent < pageCount) setPageCurrent(pageCurrent + 1);
    },
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 16 },
  text: { fontSize: 16 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TableCell, TableRow } from '../../platform/DataTable';
import { ARTICLE_COLUMNS } from '../ArticlesList';
import type { ArticleView } from '../articleDisplayCopy';
import type { Id } from '../documentRecords';

const CONFIRMED_COLOUR = '#4d5e3a';

interface ArticleCellsProps {
  view: ArticleView;
  lineId: Id;
  /** The confirmed quantity as the cell shows it. */
  confirmedText: string;
  /** The quantity cell's background. */
  colour: string;
  /** Opens the window; absent while the document is locked. */
  onTap: (() => void) | undefined;
  /** Validates the whole quantity; absent where a long press is not offered. */
  onLongPress: (() => void) | undefined;
  openArticleCode: () => void;
}

/** The cells of one article line. */
export function ArticleCells({ view, lineId, confirmedText, colour, onTap, onLongPress, openArticleCode }: ArticleCellsProps) {
  return (
    <TableRow onPress={onTap} onLongPress={onLongPress}>
      <TableCell column={ARTICLE_COLUMNS.rbr}>{view.rbr}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.sifra}>
        <Pressable onPress={onTap} onLongPress={openArticleCode} style={styles.codeCell}>
          <Text numberOfLines={2} style={styles.cellText}>
            {view.sifra_artikla}
          </Text>
        </Pressable>
      </TableCell>
      <TableCell column={ARTICLE_COLUMNS.naziv}>{view.naziv_artikla}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.jm}>{view.jedinica_mjere}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.kolicina} style={{ backgroundColor: colour }}>
        <View style={styles.quantityCell} testID={`quantity-cell-${String(lineId)}`}>
          <Text numberOfLines={1} style={styles.cellText}>
            {view.kolicina}
          </Text>
          <Text numberOfLines={1} style={[styles.cellText, { color: CONFIRMED_COLOUR }]}>
            {confirmedText}
          </Text>
        </View>
      </TableCell>
    </TableRow>
  );
}

const styles = StyleSheet.create({
  cellText: { fontSize: 14, flexShrink: 1 },
  codeCell: { flex: 1, justifyContent: 'center' },
  quantityCell: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
});

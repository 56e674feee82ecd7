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
      <TableCell column={ARTICLE_COLUMNS.sifra} onPress={onTap} onLongPress={openArticleCode}>
        {view.sifra_artikla}
      </TableCell>
      <TableCell column={ARTICLE_COLUMNS.naziv}>{view.naziv_artikla}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.jm}>{view.jedinica_mjere}</TableCell>
      <TableCell
        column={ARTICLE_COLUMNS.kolicina}
        style={{ backgroundColor: colour }}
        testID={`quantity-cell-${String(lineId)}`}
        lines={[{ text: view.kolicina }, { text: confirmedText, color: CONFIRMED_COLOUR }]}
      />
    </TableRow>
  );
}

import { TableCell, TableRow } from '../../platform/DataTable';
import { ARTICLE_COLUMNS } from './ArticlesList';
import type { ArticleView } from './articleDisplayCopy';
import type { Id } from '../records/documentRecords';
import { palette } from '../../components/ui/palette';

const CONFIRMED_COLOUR = palette.confirmed;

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

// One style object per quantity colour, shared by every row of that colour.
const backgrounds = new Map<string, { backgroundColor: string }>();

function background(colour: string) {
  let style = backgrounds.get(colour);
  if (!style) backgrounds.set(colour, (style = { backgroundColor: colour }));
  return style;
}

/**
 * The cells of one article line. A plain function rather than a component: a table of thousands
 * of rows then keeps no component of its own for each row's cells.
 */
export function articleCells({ view, lineId, confirmedText, colour, onTap, onLongPress, openArticleCode }: ArticleCellsProps) {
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
        style={background(colour)}
        testID={`quantity-cell-${String(lineId)}`}
        lines={[{ text: view.kolicina }, { text: confirmedText, color: CONFIRMED_COLOUR }]}
      />
    </TableRow>
  );
}

/** The cells as a component, for a row whose handlers must not be touched while it draws. */
export function ArticleCells(props: ArticleCellsProps) {
  return articleCells(props);
}

/*
 * Checks the web table by calling the handlers that its row and button elements carry as props,
 * with hand-made events in place of real pointer input. `drawRow` renders a table of two rows and
 * hands back the first row's element with its two spies, and `pointer` makes the events. The clock
 * is faked, so a test decides itself how long a pointer is held down.
 */
import { act, render } from '@testing-library/react-native';

import { DataTable, TableButton, TableCell, TableRow } from '../DataTable.web';

/**
 * The cells of both rows are given this same object, which makes them cells of one column for the
 * style test.
 */
const COLUMN = { flex: 1, align: 'left' } as const;

// The web table draws plain elements; the renderer shows them as host elements of those names.
function drawRow(onPress = jest.fn(), onLongPress = jest.fn()) {
  const view = render(
    <DataTable>
      <TableRow onPress={onPress} onLongPress={onLongPress} testID="row">
        <TableCell column={COLUMN}>first</TableCell>
        <TableCell column={COLUMN} lines={[{ text: 'a' }, { text: 'b', color: 'red' }]} testID="lines" />
      </TableRow>
      <TableRow>
        <TableCell column={COLUMN}>second</TableCell>
      </TableRow>
    </DataTable>,
  );
  // The web elements carry the test id as `data-testid`. The query throws unless exactly one
  // element matches.
  const row = view.UNSAFE_getByProps({ 'data-testid': 'row' });
  return { view, row, onPress, onLongPress };
}

/**
 * `currentTarget` is only a label here: a test changes it to stand for another element.
 */
const pointer = (x = 10, y = 10) => ({ button: 0, clientX: x, clientY: y, stopPropagation() {}, currentTarget: 'row' });

describe('web data table', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a row draws its cells itself, and cells of the same column share one style', () => {
    const { view } = drawRow();
    // No `TableCell` is left in the rendered tree: the row takes the cells' props and draws them
    // without mounting the cells.
    expect(view.UNSAFE_queryAllByType(TableCell)).toHaveLength(0);
    const cell = (text: string) => view.UNSAFE_getByProps({ children: text });
    // `toBe` compares identity, so two equal styles built separately would fail.
    expect(cell('first').props.style).toBe(cell('second').props.style);
    expect(cell('b').props.style).toMatchObject({ color: 'red' });
  });

  test('a tap presses, a held pointer long-presses, and the click that ends a long press is no tap', () => {
    const { row, onPress, onLongPress } = drawRow();
    act(() => row.props.onPointerDown(pointer()));
    act(() => row.props.onPointerUp(pointer()));
    act(() => row.props.onClick(pointer()));
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => row.props.onPointerDown(pointer()));
    act(() => jest.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The long press may have drawn the row anew: the click reaches another element.
    act(() => row.props.onPointerUp(pointer()));
    act(() => row.props.onClick({ ...pointer(), currentTarget: 'redrawn row' }));
    // Still the one press of the first tap: a count of 2 would mean that the click after the hold
    // was taken as a tap.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a pointer that moves away, as in a scroll, gives the long press up', () => {
    const { row, onLongPress } = drawRow();
    act(() => row.props.onPointerDown(pointer()));
    // The pointer goes from y 10 to y 40. The 600 ms that follow are longer than the 500 that fire
    // a long press above, so the silence comes from the move and not from too short a wait.
    act(() => row.props.onPointerMove(pointer(10, 40)));
    act(() => jest.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('an icon button of a row, %s, takes its tap itself: the row never gets it', (_name, disabled, presses) => {
    const onRowPress = jest.fn();
    const onPress = jest.fn();
    const view = render(
      <TableRow onPress={onRowPress}>
        <TableCell column={COLUMN}>
          <TableButton accessibilityLabel="Obrišite" drawnSize={24} disabled={disabled} onPress={onPress}>
            x
          </TableButton>
        </TableCell>
      </TableRow>,
    );
    const button = view.UNSAFE_getByProps({ role: 'button', 'aria-label': 'Obrišite' });
    const stopped = jest.fn();
    const event = { ...pointer(), currentTarget: 'button', stopPropagation: stopped };
    act(() => button.props.onPointerDown(event));
    act(() => button.props.onClick(event));
    // This event has no `stopPropagation`, so the two stops counted below come from the pointer
    // going down and from the click.
    act(() => button.props.onKeyDown({ key: 'Enter' }));
    // The click and the Enter key count once each: 1 * 2 = 2 when enabled, 0 * 2 = 0 when
    // disabled.
    expect(onPress).toHaveBeenCalledTimes(presses * 2);
    // Calling a prop directly does not bubble, so this count is what shows that the row is kept
    // out of it, for a disabled button too.
    expect(stopped).toHaveBeenCalledTimes(2);
    expect(onRowPress).not.toHaveBeenCalled();
  });
});

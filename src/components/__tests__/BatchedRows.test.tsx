import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BatchedRows } from '../BatchedRows';

interface Line {
  id: number;
}

// 120 lines: three groups of rows (places 0-49, 50-99, 100-119).
const ALL: Line[] = Array.from({ length: 120 }, (_, index) => ({ id: index + 1 }));
const placeOf = (line: Line) => line.id - 1;

const drawings = new Map<number, number>();

/** A row that counts its drawings and holds a tap count of its own. */
function Row({ line }: { line: Line }) {
  drawings.set(line.id, (drawings.get(line.id) ?? 0) + 1);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityLabel={`row ${line.id}`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${line.id}:${taps}`}</Text>
    </Pressable>
  );
}

const renderRow = (line: Line) => <Row key={line.id} line={line} />;

function List({ lines, restart }: { lines: Line[]; restart: string }) {
  return <BatchedRows lines={lines} placeOf={placeOf} renderRow={renderRow} restart={restart} />;
}

const shown = () => screen.queryAllByText(/^\d+:\d+$/).map((node) => Number(String(node.props.children).split(':')[0]));
function batches(count: number) {
  for (let step = 0; step < count; step += 1) {
    act(() => {
      // A batch is a task; the first waits for a frame.
      jest.advanceTimersByTime(20);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  drawings.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows drawn in batches, in groups of places', () => {
  test('15 rows at once, then 5 a batch across the groups, in order; a batch draws no drawn row again', () => {
    render(<List lines={ALL} restart="" />);
    expect(shown()).toHaveLength(15);
    batches(7);
    // 50 rows fill the first group; the next batch opens the second.
    expect(shown()).toHaveLength(50);
    const firstGroupDrawings = drawings.get(1);
    batches(1);
    expect(shown()).toEqual(ALL.slice(0, 55).map((line) => line.id));
    batches(20);
    expect(shown()).toEqual(ALL.map((line) => line.id));
    // Once its group is full, a row is not drawn again by the batches of later groups.
    expect(drawings.get(1)).toBe(firstGroupDrawings);
    // A row of the second group is drawn again only by that group's 10 batches.
    expect(drawings.get(51)).toBeLessThanOrEqual(10);
  });

  test('a line that stays shown keeps its row while the others are hidden; a new restart draws in batches again', () => {
    const { rerender } = render(<List lines={ALL} restart="" />);
    batches(30);
    fireEvent.press(screen.getByLabelText('row 80'));
    expect(screen.getByText('80:1')).toBeTruthy();

    rerender(<List lines={[ALL[79], ALL[110]]} restart="80" />);
    expect(shown()).toEqual([80, 111]);
    expect(screen.getByText('80:1')).toBeTruthy();

    rerender(<List lines={ALL} restart="" />);
    expect(shown()).toHaveLength(15);
    batches(30);
    expect(shown()).toHaveLength(120);
  });
});

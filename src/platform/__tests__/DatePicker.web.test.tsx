/*
 * Exercises the web picker by calling the handlers of its date input directly, checking that each
 * opening ends in exactly one answer, a pick or a dismissal.
 */
import { act, render as renderScreen } from '@testing-library/react-native';

import { DatePicker } from '../DatePicker.web';

// The web picker is a date input; the renderer draws it as a host element of that name.
function render(maximumDate?: Date) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  // The test renderer has no DOM nodes, so the ref gets this mock; with a null ref the mount
  // effect would return before focusing or opening the calendar.
  const { UNSAFE_getByType } = renderScreen(
    <DatePicker value={new Date(2024, 2, 5, 18, 0)} maximumDate={maximumDate} onPick={onPick} onDismiss={onDismiss} />,
    { createNodeMock: () => ({ focus: jest.fn(), showPicker: jest.fn() }) },
  );
  const input = UNSAFE_getByType('input' as never);
  return { input, onPick, onDismiss };
}

describe('web date picker', () => {
  test('starts on the local day, limited to the latest day, and answers once with the day picked', () => {
    const { input, onPick, onDismiss } = render(new Date(2024, 11, 31, 23, 0));
    expect(input.props).toMatchObject({ type: 'date', defaultValue: '2024-03-05', max: '2024-12-31' });
    act(() => input.props.onChange({ target: { value: '2024-02-29' } }));
    // Leaving the field after a pick would dismiss too, were it not for the picker's answered
    // flag.
    act(() => input.props.onBlur());
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0]).toEqual(new Date(2024, 1, 29));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['a day after the latest', '2025-01-01'],
    ['a cleared field', ''],
  ])('%s is no answer; leaving the field dismisses', (_case, value) => {
    const { input, onPick, onDismiss } = render(new Date(2024, 11, 31));
    // 1 January is past the maximum and '' parses to null, so neither reaches answer.
    act(() => input.props.onChange({ target: { value } }));
    expect(onPick).not.toHaveBeenCalled();
    // Escape dismisses first; the blur that follows must not count as a second dismissal.
    act(() => input.props.onKeyDown({ key: 'Escape' }));
    act(() => input.props.onBlur());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

import { Platform, type TextInputFocusEvent, type TextInputKeyPressEvent } from 'react-native';

import { selectAllOnFocus } from '../selectAllOnFocus';

type Step = 'focus' | 'key' | 'blur' | 'timer';

/** Runs the events on one web field and reports the order of selections and keys. */
function run(steps: Step[]) {
  const log: string[] = [];
  const field = { select: () => log.push('select') };
  (globalThis as { document?: unknown }).document = { activeElement: field };
  const props = selectAllOnFocus({ onKeyPress: () => log.push('key') });
  const event = { target: field } as unknown;
  for (const step of steps) {
    if (step === 'focus') props.onFocus?.(event as TextInputFocusEvent);
    if (step === 'key') props.onKeyPress?.(event as TextInputKeyPressEvent);
    if (step === 'blur') props.onBlur?.(event as TextInputFocusEvent);
    if (step === 'timer') jest.runOnlyPendingTimers();
  }
  jest.runOnlyPendingTimers();
  return log;
}

describe('select-all on focus on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  test.each<[string, Step[], string[]]>([
    [
      'keys right after the tap: the first key selects, so it replaces the text',
      ['focus', 'key', 'key', 'key'],
      ['select', 'key', 'key', 'key'],
    ],
    // The end of the tap may have undone the first selection: the first key selects again.
    ['keys after the selection landed', ['focus', 'timer', 'key', 'key'], ['select', 'select', 'key', 'key']],
    ['the focus left before the selection', ['focus', 'blur', 'key'], ['key']],
    ['a second focus', ['focus', 'focus', 'key'], ['select', 'key']],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('phones select by themselves', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(selectAllOnFocus()).toEqual({ selectTextOnFocus: true });
  });
});

/*
 * Exercises a search bar and its camera scan screens inside a real navigation stack, with a fake
 * clock and a fake camera. Probe screens hold the state that the bar or a scan sets and print it
 * as text, so the assertions read outcomes from the screen. Input arrives as typed text, emitted
 * keyboard events or codes placed in the fake camera, and time moves only when a test advances it.
 * The clock and camera are reset before each test, because the timing checks depend on exact
 * milliseconds.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { useScanResult } from '../../navigation/scanResults';
import { IncomingInvoicesSearch } from '../../receiving/IncomingInvoicesSearch';
import { IncomeArticlesBarcodeScan, IncomingInvoicesBarcodeScan } from '../../receiving/scanScreens';
import { renderInStack } from '../../test/renderInStack';
import { fakeCamera } from '../../test/fakeCamera';

// The camera's native part is absent under jest: the fake camera's view "reads" the codes the
// test puts in front of it when it is pressed.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

const PLACEHOLDER = 'Pretraga dokumenta po ID-u, broju dokumenta ili broju povezanog dokumenta';
/**
 * The mock sits on the prototype, so its calls add up over every text input; tests clear it just
 * before the step whose focusing they check.
 */
const focus = TextInput.prototype.focus as jest.Mock;

/** Stands for a document list: holds the condition and the page the bar sets. */
function ListProbe() {
  const [condition, setCondition] = useState('');
  // Starts at 3 so that a submission, which sets page 1, is visible; "page 3" in an assertion
  // means that nothing was submitted.
  const [page, setPage] = useState(3);
  return (
    <View>
      <Text>{`condition [${condition}] page ${page}`}</Text>
      <IncomingInvoicesSearch
        documentDisplayCondition={condition}
        setDocumentDisplayCondition={setCondition}
        setPageCurrent={setPage}
      />
    </View>
  );
}

/**
 * A second receiver of scans: it takes codes under the article scan route's name, whereas the
 * list's bar must ignore them.
 */
function ArticleProbe({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const [term, setTerm] = useState('');
  useScanResult('IncomeArticlesBarcodeScan', setTerm);
  return (
    <View>
      <Text>{`term [${term}]`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('IncomeArticlesBarcodeScan')}>
        <Text>scan article</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the tests to navigate, go back and read the route state from outside the rendered
 * screens.
 */
const navigationRef = createNavigationContainerRef();

function renderList(first: 'List' | 'Articles' = 'List') {
  renderInStack(
    [
      { name: 'List', component: ListProbe },
      { name: 'Articles', component: ArticleProbe },
      { name: 'IncomingInvoicesBarcodeScan', component: IncomingInvoicesBarcodeScan },
      { name: 'IncomeArticlesBarcodeScan', component: IncomeArticlesBarcodeScan },
    ],
    { initialRouteName: first, ref: navigationRef },
  );
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Stands in for the native keyboard event; pressing or focusing the field raises no keyboard here,
 * so tests emit it themselves.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } }));

/** Types like a hardware scanner: one character after another, 5 ms apart, no Enter. */
function scannerTypes(code: string) {
  // 'UL-7' arrives as U, UL, UL-, UL-7. The 5 ms step also follows the last character, so callers
  // start with 5 ms already elapsed.
  for (let i = 1; i <= code.length; i++) {
    fireEvent.changeText(field(), code.slice(0, i));
    advance(5);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake camera is one shared object, so a permission or code list set by one test would
  // otherwise carry over into the next.
  fakeCamera.permission = 'granted';
  fakeCamera.codes = [];
});

afterEach(() => {
  // Leftover timers are run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('automatic submission', () => {
  test('a scanner burst becomes the condition 50 ms after its last character, on page 1, and the field is refocused', () => {
    renderList();
    // Outlasts the 300 ms focus delay checked further down, so that timer does not fire in the
    // middle of the burst.
    advance(400);
    scannerTypes('UL-7');
    advance(40); // 45 ms since the last character
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
    focus.mockClear();
    // 5 ms from the typing helper, 40 and now 5 make exactly 50 since the last character.
    advance(5);
    expect(screen.getByText('condition [UL-7] page 1')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });

  test('text typed while the soft keyboard shows waits, and goes 50 ms after the keyboard hides, which refocuses', () => {
    renderList();
    fireEvent(field(), 'pressIn');
    expect(field().props.showSoftInputOnFocus).toBe(true);
    keyboard('keyboardDidShow');
    fireEvent.changeText(field(), '42');
    // Twenty times the 50 ms delay, which shows that the text is held back and not merely late.
    advance(1000);
    expect(screen.getByText('condition [] page 3')).toBeTruthy();

    focus.mockClear();
    keyboard('keyboardDidHide');
    expect(focus).toHaveBeenCalled();
    // 49 ms and then 1 ms pin the delay to the hiding of the keyboard; counted from the typing, it
    // would have run out long ago.
    advance(49);
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
    advance(1);
    expect(screen.getByText('condition [42] page 1')).toBeTruthy();
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });

  test('a keyboard the platform reports as visible also holds the submission back', () => {
    renderList();
    // No keyboard event is emitted here, so only the platform's own report can hold the text back.
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    fireEvent.changeText(field(), '42');
    advance(100);
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
    visible.mockRestore();
  });

  test('typed text loses its blanks at either end at once', () => {
    renderList();
    fireEvent(field(), 'pressIn');
    keyboard('keyboardDidShow');
    // Only the outer blanks go; the one between 12 and 3 stays.
    fireEvent.changeText(field(), '  12 3  ');
    expect(field().props.value).toBe('12 3');
  });
});

describe('buttons and submit key', () => {
  test('"Pretražite" and "Poništite" show while text is typed; submit and cancel set the condition and page 1', () => {
    renderList();
    expect(screen.queryByText('Pretražite')).toBeNull();
    expect(screen.queryByText('Poništite')).toBeNull();
    fireEvent(field(), 'pressIn');
    keyboard('keyboardDidShow');
    fireEvent.changeText(field(), 'F-100');
    expect(screen.getByText('Poništite')).toBeTruthy();
    fireEvent.press(screen.getByText('Pretražite'));
    expect(screen.getByText('condition [F-100] page 1')).toBeTruthy();
    // A condition in force keeps "Poništite" with an empty field.
    expect(screen.queryByText('Pretražite')).toBeNull();
    // Cancelling clears the condition too, and with neither text nor condition left the button
    // disappears.
    fireEvent.press(screen.getByText('Poništite'));
    expect(screen.getByText('condition [] page 1')).toBeTruthy();
    expect(screen.queryByText('Poništite')).toBeNull();
  });

  test('the submit key submits; an empty text does nothing', () => {
    renderList();
    // The page staying at 3 is the proof, since submitting an empty text would leave the condition
    // looking the same.
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
    keyboard('keyboardDidShow');
    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText('condition [7] page 1')).toBeTruthy();
  });
});

describe('focus', () => {
  test('the laid-out bar takes the focus without the soft keyboard', () => {
    renderList();
    // Turns the soft keyboard on first, so that the false expected after the layout event is a
    // real change.
    fireEvent(field(), 'pressIn');
    expect(field().props.showSoftInputOnFocus).toBe(true);
    focus.mockClear();
    // The layout event reaches the bar's row, above the field.
    fireEvent(field(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 44 } } });
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(focus).toHaveBeenCalled();
  });

  test('300 ms after its screen regains the focus, the field takes it', async () => {
    renderList();
    // Opening the scan screen takes the focus away from the list's screen, so going back makes it
    // regain it.
    fireEvent.press(screen.getByLabelText('Skenirajte kod'));
    await act(async () => undefined);
    focus.mockClear();
    act(() => navigationRef.goBack());
    advance(299);
    expect(focus).not.toHaveBeenCalled();
    advance(1);
    expect(focus).toHaveBeenCalled();
  });
});

describe('camera scan', () => {
  // The async act lets the permission promise resolve; the camera view appears only after that, so
  // permission must be set before this call.
  async function openScanner() {
    fireEvent.press(screen.getByLabelText('Skenirajte kod'));
    await act(async () => undefined);
  }

  test('the first code read becomes the condition exactly as scanned, and the screen goes back', async () => {
    renderList();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openScanner();
    // Both codes are read in one press, and only the first counts. Its outer blanks survive,
    // unlike those of typed text.
    fakeCamera.codes = [' UL-7 ', 'UL-8'];
    fireEvent.press(screen.getByText('camera'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('condition [ UL-7 ] page 1')).toBeTruthy();
    expect(screen.queryByText('camera')).toBeNull();
    expect(screen.getByText('Poništite')).toBeTruthy();
  });

  test("routes carry data only: the code comes back in the list's parameters and is taken once", async () => {
    renderList();
    await openScanner();
    // A round trip through JSON drops functions, so a callback placed in the route parameters
    // would make the comparison fail.
    const asData = (value: unknown) => JSON.parse(JSON.stringify(value));
    expect(asData(navigationRef.getRootState())).toEqual(navigationRef.getRootState());
    fakeCamera.codes = ['UL-7'];
    fireEvent.press(screen.getByText('camera'));
    expect(screen.getByText('condition [UL-7] page 1')).toBeTruthy();
    // Empty parameters show that the code was removed once taken, so it cannot be applied a second
    // time.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    expect(asData(navigationRef.getRootState())).toEqual(navigationRef.getRootState());
  });

  test("a code read by another bar's scan screen is left to that bar", async () => {
    renderList();
    act(() => navigationRef.navigate('IncomeArticlesBarcodeScan'));
    await act(async () => undefined);
    fakeCamera.codes = ['A-1'];
    fireEvent.press(screen.getByText('camera'));
    expect(screen.queryByText('camera')).toBeNull();
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
  });

  test('a blank scan changes nothing', async () => {
    renderList();
    await openScanner();
    fakeCamera.codes = ['   '];
    fireEvent.press(screen.getByText('camera'));
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
  });

  // The pending case uses a promise that never resolves, which keeps the screen in its waiting
  // state for the whole test.
  test.each([
    ['pending', new Promise<string>(() => undefined), 'Requesting for camera permission'],
    ['refused', 'denied', 'No access to camera'],
  ])('while the permission is %s the screen shows only its text', async (_state, status, text) => {
    renderList();
    fakeCamera.permission = status;
    await openScanner();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('camera')).toBeNull();
    act(() => navigationRef.goBack());
    expect(screen.getByText('condition [] page 3')).toBeTruthy();
  });

  test('the article scan screen hands its code back to the screen that opened it', async () => {
    renderList('Articles');
    fireEvent.press(screen.getByText('scan article'));
    await act(async () => undefined);
    fakeCamera.codes = ['8600001'];
    fireEvent.press(screen.getByText('camera'));
    expect(screen.getByText('term [8600001]')).toBeTruthy();
  });
});

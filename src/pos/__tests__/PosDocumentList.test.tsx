/*
 * Drives the POS document list through a stubbed HTTP layer and a real navigation stack, checking
 * both what is drawn and what is sent. openList installs the responder, renders the three screens
 * and waits for the opening load, so in each test the first entry of `sent` is that load. Tests
 * then press, type or scan, call settle, and compare the last request's fields with the screen.
 * `sent` is replaced at each openList, while navigationRef, the fake camera and the key-value
 * store are shared, the latter two being reset before each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, rowPerPage } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { PosDocumentList, QrScanner } from '../PosDocumentList';
import { fakeCamera } from '../../test/fakeCamera';
import { DocumentProbe } from '../../test/stackHarness';

// Jest hoists this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

const PLACEHOLDER = 'Pretražite dokument po ID-u, broju, ...';
const GENERIC = 'Došlo je do neočekivane greške prilikom rada sa dokumentima. Molimo pokušajte ponovo.';

/**
 * Ids are numbers and the date is ISO here, so the tests can see the screen's conversion to
 * strings and dotted dates.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  broj_dokumenta: `POS-${id}`,
  vrsta_dokumenta_id: 40,
  vrsta_dokumenta_naziv: 'Maloprodaja',
  date: '2024-03-05',
  description: `napomena ${id}`,
  magacin_id: 14,
  magacin_naziv: 'Prodavnica',
  shift_id: 1,
  device_id: 31,
  evidencija_boja: 'DA',
  ...overrides,
});

/** One row per load, named by the page asked for and whether a condition was sent. */
const pages = (maxPage: unknown = 3) => rowPerPage(row, maxPage);

const navigationRef = createNavigationContainerRef();
/**
 * An empty async act lets pending promises and the state updates they cause finish; without it
 * assertions would run before the stubbed answer arrives.
 */
const settle = () => act(async () => undefined);
/**
 * The cast holds because the test setup puts a mock on the prototype. It is shared by all inputs,
 * so calls pile up until mockClear.
 */
const focus = TextInput.prototype.focus as jest.Mock;
let sent: SentRequest[];
/**
 * Reads `sent` at call time, so it follows later requests. Fields are ordered name and value
 * pairs, and toEqual therefore checks their order too.
 */
const lastFields = () => sent[sent.length - 1].parts;

async function openList(responder: Responder | StubAnswer) {
  ({ sent } = stubFetch({ 'get_pos_documents.php': responder }));
  renderInStack(
    [
      { name: 'PosDocumentList', component: PosDocumentList },
      { name: 'PosDocument', component: DocumentProbe },
      { name: 'QrScanner', component: QrScanner },
    ],
    { ref: navigationRef },
  );
  await settle();
}

// The token ends up in the Authorization header and the company id in the first request field, so
// both must be stored before the list is rendered.
beforeEach(async () => {
  fakeCamera.codes = [];
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '1');
});

describe('the POS document list', () => {
  test('asks for a page of type L and shows each row with "-" for what it lacks', async () => {
    await openList({ body: { result: [row(6001), row(6002, { date: null, description: null })], max_page: 1 } });
    expect(sent[0].url).toMatch(/\/get_pos_documents\.php$/);
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    expect(sent[0].parts).toEqual([
      ['company_id', '1'],
      ['type', 'L'],
      ['page', '1'],
    ]);
    expect(screen.getAllByText('Maloprodaja')).toHaveLength(4);
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    // The second row lacks its date and its description, one dash for each.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('1 / 1')).toBeTruthy();

    fireEvent.press(screen.getByText('POS-6001'));
    await settle();
    // The probe prints its route parameters as JSON after a "document " prefix; cutting the prefix
    // off gives back the record that the pressed row passed on.
    const params = JSON.parse(screen.getByText(/^document /).props.children.slice('document '.length));
    expect(params).toEqual({
      document: expect.objectContaining({
        id: '6001',
        number: 'POS-6001',
        date: '05.03.2024',
        warehouse: { id: '14', name: 'Prodavnica' },
        shift_id: '1',
        device_id: '31',
        warehouse_attributes_tracking: expect.objectContaining({ color: true, size: false }),
      }),
    });
  });

  test('an empty answer shows no search bar and no pager; once shown, the pager stays with the new count', async () => {
    // The responder reads this variable on each request, so changing it between loads switches the
    // answer from one row to an empty body.
    let maxPage: unknown = 2;
    await openList(() => ({ body: maxPage === undefined ? {} : { result: [row(1)], max_page: maxPage } }));
    expect(screen.getByText('1 / 2')).toBeTruthy();
    maxPage = undefined;
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    await settle();
    expect(screen.getByText('Nema dostupnih dokumenata')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    // The page moves on to the one asked for, 2, while the missing max_page counts as 0.
    expect(screen.getByText('2 / 0')).toBeTruthy();
  });

  test('a condition loads page 1 with it, the pager keeps it, and "Poništite" loads page 1 without it', async () => {
    await openList(pages(3));
    // Moving to page 2 first makes the later return to page 1 visible; from page 1 the reset could
    // not be told apart from no change.
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    await settle();
    expect(lastFields()).toContainEqual(['page', '2']);

    // The surrounding spaces are trimmed from typed text: '  POS-1 ' is sent as 'POS-1'.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '  POS-1 ');
    fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
    await settle();
    expect(lastFields()).toEqual([
      ['company_id', '1'],
      ['type', 'L'],
      ['page', '1'],
      ['uslov', 'POS-1'],
    ]);
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    await settle();
    expect(lastFields()).toContainEqual(['uslov', 'POS-1']);
    expect(lastFields()).toContainEqual(['page', '2']);

    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    expect(lastFields()).toEqual([
      ['company_id', '1'],
      ['type', 'L'],
      ['page', '1'],
    ]);
  });

  test('applying the condition in force on page 1 loads it again; cancelling none loads nothing', async () => {
    await openList(pages(1));
    const apply = async () => {
      fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'POS-1');
      fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing');
      await settle();
    };
    await apply();
    await apply();
    // Dropping the opening load leaves the two applies, which must be identical requests.
    expect(sent.slice(1).map((request) => request.parts)).toEqual([
      [
        ['company_id', '1'],
        ['type', 'L'],
        ['page', '1'],
        ['uslov', 'POS-1'],
      ],
      [
        ['company_id', '1'],
        ['type', 'L'],
        ['page', '1'],
        ['uslov', 'POS-1'],
      ],
    ]);

    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    // One opening load, two applies and one cancel make four.
    expect(sent).toHaveLength(4);
    // This text is typed but not submitted, so no condition is in force and cancelling has nothing
    // to reload.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'POS-2');
    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    expect(sent).toHaveLength(4);
  });

  test('the laid-out search bar takes the focus 300 ms later, not at once', async () => {
    // Fake timers must be in place before rendering so that the focus delay is scheduled on them.
    jest.useFakeTimers();
    try {
      await openList(pages(1));
      // Runs out timers started by the opening, then clears the mock, so that the calls counted
      // below come from the layout event.
      act(() => jest.advanceTimersByTime(300));
      focus.mockClear();
      // The layout event reaches the bar's row, above the field.
      fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 44 } },
      });
      // 299 ms must not be enough, and one more reaches exactly 300.
      act(() => jest.advanceTimersByTime(299));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a scan applies its text untrimmed as the scan screen goes back', async () => {
    await openList(pages(1));
    fakeCamera.codes = [' POS-9 ', 'second'];
    fireEvent.press(screen.getByLabelText('Skenirajte kod'));
    await settle();
    fireEvent.press(screen.getByText('camera'));
    await settle();
    // The opening load plus one for the scan: of the two codes reported, just the first is
    // applied.
    expect(sent).toHaveLength(2);
    expect(lastFields()).toContainEqual(['uslov', ' POS-9 ']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocumentList');
  });

  // A 201 counts as a failure even with a result in its body, and its message is not shown.
  test.each([
    ['an error with a message', { status: 500, body: { message: 'Baza nije dostupna.' } }, 'Baza nije dostupna.'],
    ['an error with a text body', { status: 500, body: 'Servis je pao.' }, 'Servis je pao.'],
    ['another success status', { status: 201, body: { message: 'ignored', result: [] } }, GENERIC],
    ['no answer', 'no answer' as const, GENERIC],
  ])('a failed load (%s) shows its text and keeps the rows, the page and the pager', async (_what, failure, text) => {
    // Flipped after the opening load, so that page 1 succeeds and the move to page 2 fails.
    let fail = false;
    await openList((request) => (fail ? failure : pages(3)(request)));
    fail = true;
    fireEvent.press(screen.getByLabelText('Sljedeća strana'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('POS-100')).toBeTruthy();
    // The pager already shows the page asked for, while POS-100 is still the row from the first
    // load.
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });
});

/*
 * Mounts the article table in a real navigation stack and checks which lines it shows, opens and
 * focuses as terms are typed, scanned and cancelled. `show` renders the table, `scanIntoField` or
 * `returnScan` feeds it a term, and `shownRows` reads back the text printed by `ProbeRow`, so a
 * single string carries line number, open flag and validated quantity. The clock is fake in each
 * test, so whatever the table delays happens only when a test advances it. `navigationRef` and
 * `mockNavigation` are shared by the tests, and the ref reaches a stack only once `show` has
 * rendered.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import type { ScanResultParams } from '../../../navigation/routeParams';
import { ToastHost } from '../../../platform/toast';
import { renderInStack } from '../../../test/renderInStack';
import type { DocumentArticle } from '../../records/documentRecords';
import { TableCell, TableRow } from '../../../platform/DataTable';
import { ARTICLE_COLUMNS, type ArticleRowProps, ArticlesList, type ArticlesListMember } from '../ArticlesList';
import type { HeldDocument } from '../../records/readDocumentRecord';
import { receivingScans } from '../../scans';

/** A line of the table as plain cells, without touch. */
function ArticleLineRow<L>({ article }: ArticleRowProps<L>) {
  // Null, undefined and the empty string become a dash, while a quantity of 0 still prints as "0".
  const text = (value: unknown) => (value == null || value === '' ? '-' : String(value));
  return (
    <TableRow>
      <TableCell column={ARTICLE_COLUMNS.rbr}>{text(article.rbr)}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.sifra}>{text(article.sifra_artikla)}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.naziv}>{text(article.naziv_artikla)}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.jm}>{text(article.jedinica_mjere)}</TableCell>
      <TableCell column={ARTICLE_COLUMNS.kolicina}>{text(article.kolicina)}</TableCell>
    </TableRow>
  );
}

const PLACEHOLDER = 'Unesite šifru artikla';
const NO_MATCH = 'Nije pronađen ni jedan rezultat.';

// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with `mock`. `mockNavigation` is read when `useNavigation` is called, not when the
// factory runs, so the constant may be initialised further down. The rest of the module stays real
// because the stack depends on it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation };
});

// The table's screen stands in a real stack, whose route the scan result comes back to; the
// navigation the table is handed records what it opens.
const navigationRef = createNavigationContainerRef();
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  // Forwarded to the real stack instead of being recorded, so parameters set through this object
  // do change the focused route.
  setParams: (params: object) => navigationRef.setParams(params as never),
};

/** What the article scan screen does with a code it read: hands it back in the screen's parameters. */
function returnScan(code: string) {
  // The id is built from the code, so returning the same code twice gives the same `scanId` both
  // times.
  const result: ScanResultParams = { scannedCode: code, scanId: `scan-${code}`, scannedBy: 'IncomeArticlesBarcodeScan' };
  act(() => navigationRef.setParams(result as never));
}

const line = (rbr: number, code: string | null, eans: string[] = []): DocumentArticle =>
  ({
    id: 500 + rbr,
    rbr,
    sifra_artikla: code,
    naziv_artikla: `Artikal ${rbr}`,
    jedinica_mjere: 'kom',
    kolicina: 2,
    validirana_kolicina: null,
    preostala_kolicina: null,
    ean: eans.map((ean, index) => ({ ean, primarni: index === 0 ? 1 : 0 })),
  }) as unknown as DocumentArticle;

const lines = [
  line(1, '111'),
  line(2, '222'),
  line(3, 'A-3', ['111']),
  line(4, 'ABC', ['4440001', '4440002']),
  line(5, '222'),
  line(6, 'X-6', ['123']),
  line(7, 'B-7', ['111']),
];

/** A row that shows the number, the open flag and the validated quantity it is given. */
function ProbeRow({
  article,
  shouldOpenValidationModalWithCustomAmount,
  setPermanentArticleAmount,
  setSearchTerm,
}: ArticleRowProps) {
  // The buttons stand in for a real row's window and call the callbacks the table hands down:
  // `validate` reports a quantity of 5 under the line's `id`, not its `rbr`, and `close` empties
  // the search term.
  return (
    <View>
      <Text>{`#${article.rbr} open:${shouldOpenValidationModalWithCustomAmount} vk:${article.validirana_kolicina}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`validate ${article.rbr}`}
        onPress={() => setPermanentArticleAmount(article.id, 5)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`close ${article.rbr}`} onPress={() => setSearchTerm('')} />
    </View>
  );
}

const member: ArticlesListMember = { scan: receivingScans.articles, RowComponent: ProbeRow };

/**
 * Status 26 is the default because the table offers its search bar with it; statuses 6 and -1,
 * used further down, leave the bar out.
 */
function show({
  articles = lines,
  status = 26,
  withMember = member,
}: { articles?: DocumentArticle[]; status?: number; withMember?: ArticlesListMember } = {}) {
  const document = { id: 41, status_id: status, status_naziv: 'U radu' } as HeldDocument;
  // `ToastHost` is mounted beside the table so that the no-match message can be found on the
  // screen.
  const table = () => (
    <>
      <ArticlesList
        articles={articles}
        document={document}
        documentId={41}
        warehouseLocations={[]}
        articleDistributionSettings={null}
        changeDocumentStatus={jest.fn()}
        navigation={mockNavigation as never}
        member={withMember}
      />
      <ToastHost />
    </>
  );
  renderInStack([{ name: 'IncomingInvoiceArticles', children: table }], { ref: navigationRef });
}

/**
 * The pattern asks for digits and "open:" after the "#", so the column title "#" is not counted as
 * a row. The row's text must stay one template string: with several children, `String` would join
 * them with commas.
 */
const shownRows = () => screen.queryAllByText(/^#\d+ open:/).map((row) => String(row.props.children));

/** Types as a hardware scanner does: the text arrives with no soft keyboard, and no Enter. */
function scanIntoField(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  // Text that arrives without a soft keyboard is applied within these 50 ms. A test that reads the
  // rows before the clock moves would still see the full table.
  act(() => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The keyboard counts as hidden when a test starts, which makes changed text behave as a scan.
  // Tests that need it up emit `keyboardDidShow`, since this spy keeps answering false.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});

afterEach(() => {
  // Timers that a test left behind, such as a delayed focus, run here while the clock is still
  // fake and inside `act`. After the switch to real timers they could no longer be run this way.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('searching the table', () => {
  test('a scanned EAN narrows the table to its lines, and only the first one opens', () => {
    show();
    scanIntoField('111');
    expect(shownRows()).toEqual(['#3 open:true vk:null', '#7 open:false vk:null']);
    // The field is emptied although the term stays in force; the cancel button is what shows that
    // a filter is active.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Poništite' })).toBeTruthy();
  });

  test('without an EAN match the exact code finds its lines', () => {
    show();
    scanIntoField('222');
    expect(shownRows()).toEqual(['#2 open:true vk:null', '#5 open:false vk:null']);
  });

  test('a non-primary EAN entry finds its line', () => {
    show();
    scanIntoField('4440002');
    expect(shownRows()).toEqual(['#4 open:true vk:null']);
  });

  // 'abc' differs from the code 'ABC' in case, 'AB' is only its beginning, and '44400' is only the
  // beginning of two EANs. The term is dropped, not kept with an empty table, so there is nothing
  // to cancel either.
  test.each(['abc', 'AB', '44400'])('"%s" matches nothing: the toast shows and every line returns', (term) => {
    show();
    scanIntoField(term);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(shownRows()).toHaveLength(lines.length);
    expect(screen.queryByRole('button', { name: 'Poništite' })).toBeNull();
  });

  test('text typed with the soft keyboard up waits for "Pretražite"', () => {
    show();
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    act(() => {
      // The keyboard event is what tells typing from scanning: the same '222' applies itself after
      // 50 ms when scanned, and here 500 ms leave all the lines in place.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } });
    });
    fireEvent.changeText(field, '222');
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(shownRows()).toHaveLength(lines.length);
    fireEvent.press(screen.getByRole('button', { name: 'Pretražite' }));
    expect(shownRows()).toEqual(['#2 open:true vk:null', '#5 open:false vk:null']);
  });

  test('the camera scan applies the scanned text as it is, through the article scan route', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Skenirajte kod' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IncomeArticlesBarcodeScan', undefined);
    returnScan(' 123 ');
    expect(shownRows()).toEqual(['#6 open:true vk:null']);
  });

  test('closing a window empties the term: every line returns and "Poništite" goes away', () => {
    show();
    scanIntoField('222');
    fireEvent.press(screen.getByRole('button', { name: 'close 2' }));
    expect(shownRows()).toHaveLength(lines.length);
    expect(shownRows().every((row) => row.includes('open:false'))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Poništite' })).toBeNull();
  });

  test('a validated quantity is kept on the line, and the term stays in force', () => {
    show();
    scanIntoField('111');
    fireEvent.press(screen.getByRole('button', { name: 'validate 3' }));
    expect(shownRows()).toEqual(['#3 open:true vk:5', '#7 open:false vk:null']);
    fireEvent.press(screen.getByRole('button', { name: 'close 3' }));
    expect(shownRows()).toContain('#3 open:false vk:5');
  });
});

describe('the article search bar', () => {
  // One mock serves every `TextInput`, so calls made while mounting are counted too. Tests clear
  // it right before the part they measure.
  const focus = TextInput.prototype.focus as jest.Mock;
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } });
    });

  test.each<[string, () => void]>([
    ['an empty submission', () => fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'submitEditing')],
    ['a submission', () => scanIntoField('222')],
    [
      'a cancel',
      () => {
        scanIntoField('222');
        // The scan schedules a focus of its own. Letting its 300 ms pass first leaves only the
        // cancel's focus to be counted.
        act(() => {
          jest.advanceTimersByTime(300);
        });
        // The test installs the spy before it calls `perform`, and the scan has already used it.
        // Clearing it makes the later assertion speak for the cancel alone.
        jest.mocked(Keyboard.dismiss).mockClear();
        fireEvent.press(screen.getByRole('button', { name: 'Poništite' }));
      },
    ],
    [
      'a blank camera scan',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Skenirajte kod' }));
        returnScan('   ');
      },
    ],
  ])('%s dismisses the soft keyboard and takes the focus back 300 ms later', (_case, perform) => {
    show();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    perform();
    expect(dismiss).toHaveBeenCalled();
    // Earlier focus calls are dropped, then 299 ms without a call and 1 ms with one pin the delay
    // at 300 from both sides.
    focus.mockClear();
    act(() => {
      jest.advanceTimersByTime(299);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the field is focused on layout without switching the soft keyboard off, and not when it hides', () => {
    show();
    const field = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent(field, 'pressIn');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.showSoftInputOnFocus).toBe(true);
    focus.mockClear();
    // No layout is computed under test, so the event is fired by hand on the first `View` in tree
    // order that has an `onLayout` handler. Another such view placed before it would be picked
    // instead.
    const row = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        node.type === View && typeof node.props.onLayout === 'function',
    )[0];
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 50 } } });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.showSoftInputOnFocus).toBe(true);

    keyboard('keyboardDidShow');
    // Cleared between the two events so that only the hiding is measured; the full second that
    // follows is well past the 300 ms of the cases above.
    focus.mockClear();
    keyboard('keyboardDidHide');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('the table', () => {
  test('shows the column titles and each line in its columns', () => {
    show({ withMember: { ...member, RowComponent: ArticleLineRow } });
    // `getByText` throws unless exactly one element matches, so each title must appear once and no
    // cell may repeat it.
    for (const title of ['#', 'Šifra', 'Naziv', 'JM', 'Količina']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('ABC')).toBeTruthy();
    expect(screen.getByText('Artikal 4')).toBeTruthy();
    expect(screen.getAllByText('kom')).toHaveLength(lines.length);
  });

  test.each([6, -1])('a document with status %d has no search bar', (status) => {
    show({ status });
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(shownRows()).toHaveLength(lines.length);
  });

  test('a document without lines shows only "Nema artikala"', () => {
    show({ articles: [] });
    expect(screen.getByText('Nema artikala')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByText('Šifra')).toBeNull();
  });

  test('draws the first 15 rows at once, then 5 per batch, and keeps them', () => {
    // With 27 lines the last batch is a short one: 15, 20, 25 and then 27, not 30.
    const many = Array.from({ length: 27 }, (_, index) => line(index + 1, `K-${index + 1}`));
    show({ articles: many });
    expect(shownRows()).toHaveLength(15);
    // Each step has its own `act`, so the rows of one batch are rendered before they are counted
    // and before the clock moves on.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(shownRows()).toHaveLength(20);
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(shownRows()).toHaveLength(25);
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(shownRows()).toHaveLength(27);
    expect(shownRows()[26]).toBe('#27 open:false vk:null');
  });
});

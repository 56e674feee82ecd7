/*
 * Draws one article row inside a table and drives it the way a user does: taps, long presses,
 * typed text and button presses. A harness component keeps the list of lines in state and passes
 * the first one down, so what the row writes through setArticles comes back to it as props. The
 * fetch stub answers each endpoint and records the requests, and the tests compare that record,
 * the mocked callbacks, the visible texts and the cell colour. Stored company values and the
 * default network answers are set before each test; a test that needs another answer calls network
 * again before it renders.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DataTable } from '../../../platform/DataTable';
import { kvStore } from '../../../platform/kvStore';
import type { WarehouseTracking, ArticleLocation, DocumentArticle } from '../../records/documentRecords';
import { distributionSettings, documentLine } from '../../../test/documentFixtures';
import { type StubAnswer, stubFetch } from '../../../test/fetchStub';
import { IncomingArticleRow as ArticleRow, goodsReceiptArticleRow } from '../../../receiving/members';
import { ArticleRowView, type DistributionPageProps } from '..';
import type { StackNavigation } from '../ArticlesList';
import type { HeldDocument } from '../../records/readDocumentRecord';
import { writeHoldOver } from '../../../test/timePassing';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// fetches the fake through requireActual instead.
jest.mock('../../../platform/camera', () => jest.requireActual('../../../test/fakeCamera').fakeCameraModule());
// The device locale of the number forms; the device's own (en-US here) unless a test names one.
let mockLocale: string | undefined;
// The factory may refer to mockLocale because Jest allows outside variables whose names begin with
// "mock". The variable is read at each call, so a test can change the locale after the modules
// have loaded.
jest.mock('../../../platform/deviceLocale', () => ({ deviceLocale: () => mockLocale }));

const GENERIC = 'Izvinite. Došlo je do neočekivane greske!';
const AMOUNT_ERROR = 'Broj artikala mora biti pozitivan broj ili 0.';
const TITLE = 'Validacija količine artikla';

/**
 * The code ends in a space, which the error window test matches exactly. The quantity is text with
 * a trailing zero, so '1234.50' passed through untouched can be told from the number 1234.5.
 */
const line = documentLine({ id: 501, rbr: 3, sifra_artikla: 'ART-9 ', naziv_artikla: 'Vijak M8', kolicina: '1234.50' });

/**
 * With the customs mark alone switched on, the quantity page still ends in "Snimi"; tests that
 * need the distribution page add location: 'DA' on top of this.
 */
const noTracking = distributionSettings({ customsMark: 'DA' });

const changeDocumentStatus = jest.fn();
const setPermanentArticleAmount = jest.fn();
const setSearchTerm = jest.fn();

interface Options {
  article?: Partial<DocumentArticle>;
  status?: number;
  settings?: Partial<WarehouseTracking>;
  open?: boolean;
}

/**
 * The article option seeds the state at the first render only, so a later rerender changes the
 * flag or the status but not the line. The amount callback is a bare mock here: what it receives
 * does not reach the list through it.
 */
function Harness({ article, status, settings, open }: Required<Options>) {
  const [articles, setArticles] = useState<DocumentArticle<ArticleLocation>[]>([{ ...line, ...article }]);
  return (
    <DataTable>
      <ArticleRow
        article={articles[0]}
        articles={articles}
        setArticles={setArticles}
        shouldOpenValidationModalWithCustomAmount={open}
        documentId={41}
        document={{ status_id: status } as HeldDocument}
        changeDocumentStatus={changeDocumentStatus}
        setPermanentArticleAmount={setPermanentArticleAmount}
        warehouseLocations={[]}
        articleDistributionSettings={{ ...noTracking, ...settings }}
        navigation={{} as StackNavigation}
        setSearchTerm={setSearchTerm}
      />
    </DataTable>
  );
}

/**
 * Status 3 is the default because taps and long presses work in it. setOpenFlag rerenders the same
 * tree, so the row keeps its state and sees the flag change from false to true, as it does when a
 * search finds it.
 */
function show({ article = {}, status = 3, settings = {}, open = false }: Options = {}) {
  const view = render(<Harness article={article} status={status} settings={settings} open={open} />);
  return {
    setOpenFlag: (flag: boolean) => view.rerender(<Harness article={article} status={status} settings={settings} open={flag} />),
  };
}

/**
 * Reassigned by each call of network, so helpers must read it when they run and not keep a copy of
 * an earlier list.
 */
let sent: ReturnType<typeof stubFetch>['sent'];

/**
 * A plain answer is wrapped in a function and serves every validation; a function is asked anew
 * for each request, which lets a test refuse the first and accept the second.
 */
function network(validation: StubAnswer | (() => StubAnswer) = { body: { success: 1, preostala_kolicina: 4 } }) {
  ({ sent } = stubFetch({
    'validate_document.php': typeof validation === 'function' ? validation : () => validation,
    'get_serial_numbers.php': { body: { success: 1, result: [] } },
    'get_saved_document_items.php': { body: { result: [] } },
  }));
}

/**
 * Opening the window also requests serial numbers, so counting everything in sent would not tell
 * whether a quantity was validated.
 */
const validations = () => sent.filter((request) => request.url.endsWith('validate_document.php'));
const amountField = () => screen.getByPlaceholderText('Unesite novu količinu');
const quantityCell = () => screen.getByTestId('quantity-cell-501');
/**
 * Climbs from the parent of the quantity cell to the nearest ancestor with a background colour.
 * Styles may be nested arrays, hence the flattening; the result is undefined when the root is
 * reached without one.
 */
const cellColour = () => {
  let node = quantityCell().parent;
  while (node) {
    const style = [node.props.style].flat(Infinity).find((entry) => entry?.backgroundColor);
    if (style) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
};

/**
 * Waits for the quantity page's title, so it suits only lines without a confirmed quantity; a
 * validated line opens past that page and the wait would fail.
 */
async function openWindow() {
  fireEvent.press(screen.getByText('Vijak M8'));
  await screen.findByText(TITLE);
}

// The requests carry these stored values: the token as 'Bearer tok-5' and the company as '42'.
// They have to be in the store before a row sends anything.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-5');
  await kvStore.setItem('company_id', '42');
  await kvStore.setItem('user_id', '9');
  network();
});

describe('the row', () => {
  test('shows the display copy: grouped quantity, "-" for what is missing, white before validation', () => {
    show({ article: { rbr: null as unknown as number } });
    expect(screen.getByText('1,234.50')).toBeTruthy();
    // The null rbr and the unconfirmed quantity each give one dash, so a count of two also shows
    // that no other cell fell back to it.
    expect(screen.getAllByText('-').length).toBe(2); // rbr and the confirmed quantity
    expect(screen.getByText('ART-9 ')).toBeTruthy();
    expect(cellColour()).toBe('#ffffff');
  });

  test('a line without a document quantity shows "-" and pre-fills 0', async () => {
    show({ article: { kolicina: null as unknown as string } });
    await openWindow();
    expect(amountField().props.value).toBe('0');
  });

  // Status 6 is one in which the rest of the row ignores presses, as the next test shows; the code
  // cell's long press must work all the same.
  test('a long press on the code opens the article-code window in every status', async () => {
    show({ status: 6 });
    fireEvent(screen.getByText('ART-9 '), 'longPress');
    expect(await screen.findByText('Šifra artikla')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    await waitFor(() => expect(screen.queryAllByText('Šifra artikla').length).toBe(0));
  });

  test.each([6, -1])('in status %p taps and long presses do nothing', async (status) => {
    show({ status });
    fireEvent.press(screen.getByText('Vijak M8'));
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    // Lets pending promises settle first. Without it the checks below could pass simply because a
    // window or request had not had time to appear.
    await act(async () => {});
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  test('the search flag opens the window, and its serial numbers load', async () => {
    const { setOpenFlag } = show();
    expect(screen.queryByText(TITLE)).toBeNull();
    setOpenFlag(true);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    // Compares the whole list, so the test also fails if opening by the flag sends a validation or
    // any other request.
    await waitFor(() => expect(sent.map((request) => request.url.split('/').pop())).toEqual(['get_serial_numbers.php']));
    expect(sent[0].parts).toEqual([
      ['id', '501'],
      ['document_id', '41'],
      ['company_id', '42'],
    ]);
  });
});

describe('validation from the quantity page', () => {
  test('pre-fills the plain quantity, sends the typed one and closes on "Snimi"', async () => {
    show();
    await openWindow();
    // The field holds the plain form '1234.50', not the grouped '1,234.50' of the table, since a
    // typed grouping comma is refused under this locale.
    expect(amountField().props.value).toBe('1234.50');
    expect(screen.getByText('Validirana količina:')).toBeTruthy();
    fireEvent.changeText(amountField(), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));

    // The typed text '7' is recorded as the number 7, while the request carries it as text.
    await waitFor(() => expect(setPermanentArticleAmount).toHaveBeenCalledWith(501, 7));
    const [request] = validations();
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/\/validate_document\.php$/);
    expect(request.headers.Authorization).toBe('Bearer tok-5');
    expect(request.headers.Accept).toBeUndefined();
    expect(request.parts).toEqual([
      ['id', '501'],
      ['kolo', '7'],
      ['company_id', '42'],
    ]);
    expect(changeDocumentStatus).toHaveBeenCalledWith(26);
    await waitFor(() => expect(screen.queryAllByText(TITLE).length).toBe(0));
    expect(setSearchTerm).toHaveBeenCalledWith('');
    expect(screen.getByText('7')).toBeTruthy();
    // 7 differs from the document's 1234.50 and 4 remain, which gives this green. The full
    // quantity with some remaining gives '#aed581', nothing remaining gives '#819ad5', and an
    // unconfirmed or zero quantity stays white.
    expect(cellColour()).toBe('#bae38a');
  });

  test('the amount field submit validates as the primary button does', async () => {
    show();
    await openWindow();
    fireEvent(amountField(), 'submitEditing');
    // The page turns the pre-filled text into the number 1234.5, unlike the long press, which
    // records the text '1234.50' unchanged.
    await waitFor(() => expect(setPermanentArticleAmount).toHaveBeenCalledWith(501, 1234.5));
    // 1234.5 sent for the document's 1234.50 is the quantity on the document
    await waitFor(() => expect(cellColour()).toBe('#aed581'));
  });

  test.each([
    // The screen groups with ",": "1,250" reads as 1250 shown and as 1.25 with a decimal comma.
    ['1,250', AMOUNT_ERROR],
    ['-2', AMOUNT_ERROR],
    ['abc', AMOUNT_ERROR],
    // More digits than a number holds: it would go out as another number.
    ['99999999999999999999999', AMOUNT_ERROR],
    ['1234567890.123456', AMOUNT_ERROR],
  ])('%p is refused with its text and nothing is sent', async (typed, error) => {
    // The last two inputs fail on precision: 1234567890.123456 has 16 significant digits, one more
    // than a number is sure to keep. The next table shows 15 nines passing, and a one followed by
    // 23 zeros too, as it has a single significant digit.
    show();
    await openWindow();
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    expect(await screen.findByText(error)).toBeTruthy();
    expect(validations()).toHaveLength(0);
  });

  // What the server is sent is plain decimal text at every size, never an exponent.
  test.each([
    ['100000000000000000000000', '100000000000000000000000'],
    ['0.0000001', '0.0000001'],
    ['2e3', '2000'],
    ['999999999999999', '999999999999999'],
  ])('%p is sent as %p', async (typed, sent) => {
    show();
    await openWindow();
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    await waitFor(() => expect(validations()).toHaveLength(1));
    // Plain conversion to a string would give '1e+23' and '1e-7' for the first two inputs, so this
    // pins the written-out form. The typed exponent '2e3' is accepted and goes out as '2000'.
    expect(validations()[0].parts?.[1]).toEqual(['kolo', sent]);
  });

  test('an empty field validates 0; the cell stays white, yet no long press is offered', async () => {
    show();
    await openWindow();
    fireEvent.changeText(amountField(), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    await waitFor(() => expect(setPermanentArticleAmount).toHaveBeenCalledWith(501, 0));
    expect(validations()[0].parts?.[1]).toEqual(['kolo', '0']);
    expect(cellColour()).toBe('#ffffff');
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    await act(async () => {});
    // Still one request after the long press: a confirmed 0 counts as validated, although the cell
    // is as white as before. A truthiness check on the quantity would send a second validation
    // here.
    expect(validations()).toHaveLength(1);
  });

  test.each([
    ['1.5', ['-'], '0.5'],
    ['1.5', ['-', '-'], '0.5'],
    ['0.5', ['+'], '1.5'],
    ['1234.5', ['+', '+'], '1236.5'],
    ['2.3', ['-'], '1.3'],
    ['abc', ['+', '-'], 'abc'],
  ])('%p stepped by %p gives %p', async (start, steps, expected) => {
    // A step that would go below zero changes nothing, so 1.5 stays at 0.5 after a second minus.
    // 2.3 minus 1 is 1.2999999999999998 in floating point, yet the field must show 1.3. Text that
    // is no number is left alone.
    show();
    await openWindow();
    fireEvent.changeText(amountField(), start);
    for (const step of steps) fireEvent.press(screen.getByRole('button', { name: step }));
    expect(amountField().props.value).toBe(expected);
  });

  test('"Dalje" when the document tracks a location; "Snimi" when only serial numbers and customs marks count', async () => {
    show({ settings: { location: 'DA' } });
    await openWindow();
    expect(screen.getByRole('button', { name: 'Dalje' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Snimi' })).toBeNull();
  });

  test('"Odustani" closes and restores the document quantity', async () => {
    show();
    await openWindow();
    fireEvent.changeText(amountField(), '3');
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    await waitFor(() => expect(screen.queryAllByText(TITLE).length).toBe(0));
    // The search term is cleared on cancelling as well as on saving.
    expect(setSearchTerm).toHaveBeenCalledWith('');
    await openWindow();
    // The typed 3 is thrown away: the second opening starts from the document quantity again.
    expect(amountField().props.value).toBe('1234.50');
    expect(validations()).toHaveLength(0);
  });
});

describe('the distribution page', () => {
  const handedOver: DistributionPageProps[] = [];
  // Stands in for the real page and notes its props at every render, so the last entry is what the
  // row hands over now.
  function RecordingPage(props: DistributionPageProps) {
    handedOver.push(props);
    return <Text>distribution page</Text>;
  }
  // Everything but the distribution page comes from the real goods receipt member, so validation
  // runs as it does there.
  const member = { ...goodsReceiptArticleRow, DistributionPage: RecordingPage };

  // A new generation changes the row's key, which discards the row's own state, while the list
  // lives in this component and survives. Unlike the other harness, the amount callback here
  // writes the confirmed quantity into the line.
  function PageHarness({ generation }: { generation: number }) {
    const [articles, setArticles] = useState<DocumentArticle<ArticleLocation>[]>([line]);
    return (
      <DataTable>
        <ArticleRowView
          key={generation}
          member={member}
          article={articles[0]}
          articles={articles}
          setArticles={setArticles}
          shouldOpenValidationModalWithCustomAmount={false}
          documentId={41}
          document={{ status_id: 3 } as HeldDocument}
          changeDocumentStatus={changeDocumentStatus}
          setPermanentArticleAmount={(id, quantity) =>
            setArticles((lines) => lines.map((entry) => (entry.id === id ? { ...entry, validirana_kolicina: quantity } : entry)))
          }
          warehouseLocations={[]}
          articleDistributionSettings={{ ...noTracking, location: 'DA' }}
          navigation={{} as StackNavigation}
          setSearchTerm={setSearchTerm}
        />
      </DataTable>
    );
  }

  test('"Dalje" hands over the confirmed and the remaining quantity; a row drawn anew opens there', async () => {
    // The array is shared by the whole group, so it is emptied in place before the run.
    handedOver.length = 0;
    network({ body: { success: 1, preostala_kolicina: 4 } });
    const view = render(<PageHarness generation={1} />);
    await openWindow();
    fireEvent.changeText(amountField(), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Dalje' }));
    expect(await screen.findByText('distribution page')).toBeTruthy();
    expect(handedOver.at(-1)).toMatchObject({ articleId: 501, confirmedAmount: 7, remainAmount: 4 });
    expect(handedOver.at(-1)?.article.preostala_kolicina).toBe(4);

    // drawn anew by the table: the confirmed quantity comes from its record, the remaining one is unset
    view.rerender(<PageHarness generation={2} />);
    // The line now has a confirmed 7, so the tap goes straight to the distribution page without a
    // new validation.
    fireEvent.press(screen.getByText('Vijak M8'));
    await waitFor(() => expect(handedOver.at(-1)).toMatchObject({ confirmedAmount: 7, remainAmount: undefined }));
    expect(screen.queryByText(TITLE)).toBeNull();
    // The remaining 4 is still on the line itself, although the separate remainAmount prop is
    // unset after the row was drawn anew.
    expect(handedOver.at(-1)?.article.preostala_kolicina).toBe(4);
  });
});

describe('validation outcomes', () => {
  // The last column says whether the document status changes. It does for every answer with a 2xx
  // status, even a refusal, and does not for the 500 or when no answer comes. The warning page
  // ends in {"success":1} but is not JSON as a whole, so it must not count as success.
  test.each<[string, StubAnswer, string, boolean]>([
    [
      'refused with a message',
      { body: { success: 0, message: 'Količina je veća od naručene' } },
      'Količina je veća od naručene',
      true,
    ],
    ['refused without a message', { body: { success: 0 } }, GENERIC, true],
    ['refused by a 201', { status: 201, body: { message: 'ne' } }, 'ne', true],
    ['failed with a body text', { status: 500, body: 'Fatal error' }, GENERIC, false],
    ['without an answer', 'no answer', GENERIC, false],
    [
      'answered by a warning page with status 200',
      {
        status: 200,
        body: '<br />\n<b>Warning</b>: Undefined index kolo in /var/www/qr_code/validate_document.php<br />\n{"success":1}',
      },
      GENERIC,
      true,
    ],
  ])('%s: error window, page 1 stays, nothing recorded', async (_name, answer, text, statusChanges) => {
    network(answer);
    show();
    await openWindow();
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    expect(await screen.findByText('Greška!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The default normalizer trims and collapses white space; switching both off makes the line
    // breaks and the space after ART-9 part of the match.
    expect(
      screen.getByText('Greška se desila prilikom rada sa artiklom Vijak M8.\nŠifra artikla: ART-9 \nRBR artikla: 3\n', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(setPermanentArticleAmount).not.toHaveBeenCalled();
    expect(changeDocumentStatus).toHaveBeenCalledTimes(statusChanges ? 1 : 0);

    // Closes the error window alone; the quantity page beneath must stay open so that the user can
    // correct the amount or try again.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    await waitFor(() => expect(screen.queryAllByText('Greška!').length).toBe(0));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('a refused validation can be tried again', async () => {
    let call = 0;
    // The counter rises with each validation request, so the first is refused and every later one
    // succeeds with nothing remaining.
    network(() => (++call === 1 ? { body: { success: 0, message: 'Ne' } } : { body: { success: 1, preostala_kolicina: 0 } }));
    show();
    await openWindow();
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Zatvorite' }));
    await writeHoldOver();
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    await waitFor(() => expect(screen.queryAllByText(TITLE).length).toBe(0));
    // The full quantity was confirmed, but with 0 remaining the blue takes precedence over the
    // green for a matching quantity.
    expect(cellColour()).toBe('#819ad5');
  });
});

describe('validation by long press', () => {
  test('sends the document quantity as given, opens no window and colours the cell', async () => {
    network({ body: { success: 1, preostala_kolicina: 2 } });
    show();
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    // The document's text is sent and recorded as it stands, trailing zero included, with no
    // conversion to a number.
    await waitFor(() => expect(setPermanentArticleAmount).toHaveBeenCalledWith(501, '1234.50'));
    expect(validations()[0].parts).toEqual([
      ['id', '501'],
      ['kolo', '1234.50'],
      ['company_id', '42'],
    ]);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(changeDocumentStatus).toHaveBeenCalledWith(26);
    // Two matches, because the document quantity and the confirmed quantity now show the same
    // grouped form.
    expect(screen.getAllByText('1,234.50')).toHaveLength(2);
    expect(cellColour()).toBe('#aed581');
  });

  test('nothing left to distribute colours the cell blue', async () => {
    network({ body: { success: 1, preostala_kolicina: 0 } });
    show();
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    await waitFor(() => expect(cellColour()).toBe('#819ad5'));
  });

  test('a refusal shows the error window and leaves the row unvalidated', async () => {
    network({ body: { success: 0, message: 'Dokument je zaključan' } });
    show();
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    expect(await screen.findByText('Dokument je zaključan')).toBeTruthy();
    expect(setPermanentArticleAmount).not.toHaveBeenCalled();
    expect(cellColour()).toBe('#ffffff');
  });

  test('a validated line opens past the quantity page and offers no long press', async () => {
    // The long press comes first, so a validation wrongly sent by it would appear in the request
    // list checked below.
    show({ article: { validirana_kolicina: 5 } });
    fireEvent(screen.getByText('Vijak M8'), 'longPress');
    fireEvent.press(screen.getByText('Vijak M8'));
    // The distribution page loads the saved parts beside the serial numbers; nothing is validated.
    await waitFor(() =>
      expect(sent.map((request) => request.url.split('/').pop()).sort()).toEqual([
        'get_saved_document_items.php',
        'get_serial_numbers.php',
      ]),
    );
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

// The users' own locale groups with "." and puts "," before a fraction.
describe('typed quantities under a locale that groups with points', () => {
  beforeEach(() => {
    mockLocale = 'sr-Latn-BA';
  });
  // Without this reset, tests that run later in the file would read numbers under this locale too.
  afterEach(() => {
    mockLocale = undefined;
  });

  test.each([
    ['35,5', '35.5'],
    ['12.5', '12.5'],
    ['1.250,5', '1250.5'],
    ['1.250', undefined],
    ['1,250.5', undefined],
  ])('%j is sent as %p (refused when none)', async (typed, expected) => {
    // A comma is the decimal sign here, so '35,5' is 35.5 and '1.250,5' is 1250.5. The point in
    // '12.5' cannot be a grouping one, with a single digit after it, and is read as decimal.
    // '1.250' could mean 1250 or 1.25 and is refused, as is '1,250.5' with its signs the wrong way
    // round.
    show();
    await openWindow();
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    if (expected === undefined) {
      expect(await screen.findByText(AMOUNT_ERROR)).toBeTruthy();
      expect(validations()).toHaveLength(0);
    } else {
      await waitFor(() => expect(validations()).toHaveLength(1));
      expect(validations()[0].parts?.[1]).toEqual(['kolo', expected]);
    }
  });

  test.each([
    ['2.125', ['kolo', '2.125'], 2.125],
    ['1.250', ['kolo', '1.25'], 1.25],
  ])('the document quantity %p pre-filled saves as exactly that amount', async (quantity, sentPart, kept) => {
    // Typed by hand, '1.250' is refused under this locale, but as an untouched pre-filled quantity
    // it is the document's own plain form and means 1.25. Reading its point as grouping would save
    // 1250.
    show({ article: { kolicina: quantity } });
    await openWindow();
    expect(amountField().props.value).toBe(quantity);
    fireEvent.press(screen.getByRole('button', { name: 'Snimi' }));
    await waitFor(() => expect(setPermanentArticleAmount).toHaveBeenCalledWith(501, kept));
    expect(validations()[0].parts?.[1]).toEqual(sentPart);
  });

  test('a step from a typed decimal comma writes the plain form', async () => {
    show();
    await openWindow();
    fireEvent.changeText(amountField(), '35,5');
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    // The comma is understood on reading, 35.5 plus 1, but the result is written back with a
    // point.
    expect(amountField().props.value).toBe('36.5');
  });
});

/*
 * Presses the write buttons of the article window against a stubbed server and checks that a
 * repeated tap sends no second request. Each entry of `cases` names an endpoint, its answer and
 * the steps that bring the button up, and `Harness` mounts one row for it. The first group holds
 * the answer back to look at the window while the write runs; the second answers at once and moves
 * a fake clock between taps. `sent` and `release` are shared variables, and the stub has to be
 * installed before the row is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { DataTable } from '../../../platform/DataTable';
import { kvStore } from '../../../platform/kvStore';
import { distributionSettings, documentLine } from '../../../test/documentFixtures';
import { type SentRequest, type StubAnswer, stubFetch } from '../../../test/fetchStub';
import type { StackNavigation } from '../ArticlesList';
import type { WarehouseTracking, ArticleLocation, DocumentArticle } from '../../records/documentRecords';
import type { HeldDocument } from '../../records/readDocumentRecord';
import { IncomingArticleRow as ArticleRow } from '../../../receiving/members';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// and does not use an imported name.
jest.mock('../../../platform/camera', () => jest.requireActual('../../../test/fakeCamera').fakeCameraModule());

/*
 * Every write button of the article window, with an answer that is held back: from the tap until
 * the answer it shows that its write runs and takes no second tap, while the other controls stay
 * usable; the answer ends it.
 */

function Harness({ line, settings }: { line: Partial<DocumentArticle>; settings: Partial<WarehouseTracking> }) {
  // The lines live in real state, so whatever the row writes through `setArticles` comes back to
  // it on the next render. `line` is spread last and can override the quantity of 5.
  const [articles, setArticles] = useState<DocumentArticle<ArticleLocation>[]>([
    documentLine({ naziv_artikla: 'Vijak M8', kolicina: 5, ...line }),
  ]);
  return (
    <DataTable>
      <ArticleRow
        article={articles[0]}
        articles={articles}
        setArticles={setArticles}
        shouldOpenValidationModalWithCustomAmount={false}
        documentId={41}
        document={{ status_id: 3 } as HeldDocument}
        changeDocumentStatus={jest.fn()}
        setPermanentArticleAmount={jest.fn()}
        warehouseLocations={[]}
        articleDistributionSettings={distributionSettings(settings)}
        navigation={{} as StackNavigation}
        setSearchTerm={jest.fn()}
      />
    </DataTable>
  );
}

let sent: SentRequest[];
let release: (() => void) | undefined;

/** The endpoint's answer waits until `release` runs. */
function held(answer: StubAnswer) {
  // `release` is set only when the stub asks for the answer, so a defined `release` also proves
  // that the request has arrived. There is one slot: a second held request would overwrite the
  // first.
  return () =>
    new Promise<StubAnswer>((resolve) => {
      release = () => resolve(answer);
    });
}

const PART = { id: 7, kolicina: 2, lokacija_id: null, lokacija_naziv: null };

interface Case {
  name: string;
  line?: Partial<DocumentArticle>;
  settings?: Partial<WarehouseTracking>;
  endpoint: string;
  answer: StubAnswer;
  /** Brings the window to where the button shows. */
  prepare: () => void | Promise<void>;
  /** The accessible name of the button. */
  button: string;
  /** A control that stays usable while the write runs. */
  stillUsable: string;
}

/**
 * The first two entries use the same page and endpoint; the location flag is what turns the button
 * from "Snimi" into "Dalje".
 */
const cases: Case[] = [
  {
    name: '"Snimi" of the quantity page (validation)',
    endpoint: 'validate_document.php',
    answer: { body: { success: 1, preostala_kolicina: 0 } },
    prepare: () => undefined,
    button: 'Snimi',
    stillUsable: 'Odustani',
  },
  {
    name: '"Dalje" of the quantity page (validation)',
    settings: { location: 'DA' },
    endpoint: 'validate_document.php',
    answer: { body: { success: 1, preostala_kolicina: 5 } },
    prepare: () => undefined,
    button: 'Dalje',
    stillUsable: 'Odustani',
  },
  {
    name: 'the check mark of a serial number',
    settings: { serialNumbers: 'DA' },
    line: { evidencija_serijskih_brojeva: 'DA' } as Partial<DocumentArticle>,
    endpoint: 'insert_serial_number.php',
    answer: { body: { success: 1 } },
    // A blank serial number would be refused before any request, so the field has to be filled
    // first.
    prepare: () => fireEvent.changeText(screen.getByPlaceholderText('Unesite serijski broj'), 'SN-1'),
    button: 'Sačuvaj serijski broj',
    stillUsable: 'Odustani',
  },
  {
    name: '"Snimi" of the distribution page (a new part)',
    line: { validirana_kolicina: 5, serija: 'S-1' },
    settings: { series: 'DA' },
    endpoint: 'insert_document_item.php',
    answer: { body: 'Sačuvano.' },
    // The validated quantity of 5 brings the window to the distribution page, whose title is
    // awaited because the amount field exists only there. Entering 1 of 5 leaves 4 over, so
    // another part can still be saved when the double-tap tests press the button again.
    prepare: async () => {
      await screen.findByText('Raspodjela količine');
      fireEvent.changeText(screen.getByPlaceholderText('Unesite količinu'), '1');
    },
    button: 'Snimi',
    stillUsable: 'Odustani',
  },
  {
    name: 'the cross of a saved part (deletion)',
    line: { validirana_kolicina: 5 },
    settings: { series: 'DA' },
    endpoint: 'delete_document_item.php',
    answer: { body: 'Obrisano.' },
    prepare: async () => {
      await screen.findByText('Raspodjela količine');
    },
    button: 'Obriši raspodjelu',
    stillUsable: 'Snimi',
  },
];

beforeEach(async () => {
  // Without this reset the function left by the previous case would satisfy the wait for `release`
  // before the new request had been sent.
  release = undefined;
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-5');
  await kvStore.setItem('company_id', '42');
  await kvStore.setItem('user_id', '9');
});

test.each(cases)('$name shows its write from the tap until the answer and takes one tap', async (entry) => {
  // The computed key stands last, so the held answer replaces the plain one listed above it for
  // the same endpoint. Only the deletion case is given a saved part, since it needs a cross to
  // press.
  ({ sent } = stubFetch({
    'get_serial_numbers.php': { body: { success: 1, result: [] } },
    'get_saved_document_items.php': { body: { result: entry.endpoint === 'delete_document_item.php' ? [PART] : [] } },
    'validate_document.php': { body: { success: 1, preostala_kolicina: 0 } },
    'insert_serial_number.php': { body: { success: 1 } },
    'insert_document_item.php': { body: 'ok' },
    'delete_document_item.php': { body: 'ok' },
    [entry.endpoint]: held(entry.answer),
  }));
  render(<Harness line={entry.line ?? {}} settings={entry.settings ?? {}} />);
  fireEvent.press(screen.getByText('Vijak M8'));
  await entry.prepare();
  // Looked up anew at each call, because the element found before a render may no longer show the
  // current state.
  const button = () => screen.getByRole('button', { name: entry.button });
  expect(button().props.accessibilityState?.busy).toBeFalsy();

  fireEvent.press(button());
  // The second tap comes only once the request is known to be under way, so it does hit a running
  // write.
  await waitFor(() => expect(release).toBeDefined());
  fireEvent.press(button());
  // An empty `act` lets pending promises settle, which gives a wrongly started second request the
  // chance to appear in `sent` before it is counted.
  await act(async () => undefined);
  expect(sent.filter((request) => request.url.endsWith(entry.endpoint))).toHaveLength(1);
  expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  const other = screen.getByRole('button', { name: entry.stillUsable });
  expect(other.props.accessibilityState?.disabled).toBeFalsy();
  expect(other.props.accessibilityState?.busy).toBeFalsy();

  await act(async () => release?.());
  // The answer may take the button off the screen. `every` is true for an empty list, so a button
  // that is gone passes as well as one that is idle.
  await waitFor(() => {
    const after = screen.queryAllByRole('button', { name: entry.button });
    expect(after.every((shown) => !shown.props.accessibilityState?.busy)).toBe(true);
  });
});

/*
 * A double tap whose first tap is answered at once: the window is already as the answer left
 * it (the rest in the amount field, the part still listed) when the second tap comes.
 */
describe('the second tap of a double tap starts no write, however fast the answer', () => {
  // The outer `beforeEach` runs first, so the store is filled while the timers are still real.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The ending matches the insertion and the deletion of a part, but not validation or serial
  // numbers. Two cases with two gaps each make four tests.
  const repeatable = cases.filter((entry) => entry.endpoint.endsWith('_document_item.php'));

  test.each(repeatable.flatMap((entry) => [40, 120].map((gap) => ({ ...entry, gap }))))('$name, $gap ms apart', async (entry) => {
    // The stub returns the saved part however often it is asked, so a reload after the deletion
    // lists it again and its cross can still be pressed.
    ({ sent } = stubFetch({
      'get_serial_numbers.php': { body: { success: 1, result: [] } },
      'get_saved_document_items.php': { body: { result: entry.endpoint === 'delete_document_item.php' ? [PART] : [] } },
      [entry.endpoint]: entry.answer,
    }));
    render(<Harness line={entry.line ?? {}} settings={entry.settings ?? {}} />);
    fireEvent.press(screen.getByText('Vijak M8'));
    await entry.prepare();
    const writes = () => sent.filter((request) => request.url.endsWith(entry.endpoint));

    fireEvent.press(screen.getByRole('button', { name: entry.button }));
    // The async variant also lets promises settle, so the first answer is handled within the gap
    // and the second tap meets a finished write, not a running one.
    await act(async () => jest.advanceTimersByTimeAsync(entry.gap));
    expect(writes()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: entry.button }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(writes()).toHaveLength(1);

    // A tap once the double tap's time is over is a new one.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // By now 600 ms have passed since the second tap, and 640 or 720 ms since the first. A count
    // of 2 shows that the block on repeated taps ends and does not disable the button for good.
    fireEvent.press(screen.getByRole('button', { name: entry.button }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(writes()).toHaveLength(2);
  });
});

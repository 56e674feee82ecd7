/*
 * Renders the header card of a warehouse document and drives its certification as a user would,
 * with the server's answers stubbed per endpoint. A small harness keeps the document in state, so
 * a status the card writes comes back in its own lines. A typical test installs the stub, renders
 * with `show`, opens the confirmation, which first requests the count of unvalidated lines, and
 * then confirms, which sends the status update. The stub has to be in place before the press that
 * sends the request, and the stored token and ids are refilled before every test because the
 * expected requests contain them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { kvStore } from '../../../platform/kvStore';
import { type StubAnswer, stubFetch } from '../../../test/fetchStub';
import { windowAtRest } from '../../../test/timePassing';
import { WINDOW_REST_MS } from '../../../platform/useWindowAtRest';
import { incomingDocumentHeader } from '../../../receiving/members';
import { DocumentInfo, type DocumentInfoMember } from '../DocumentInfo';
import { certifyingStatusName, documentTypeLetter } from '../../records/documentRecords';
import type { HeldDocument } from '../../records/readDocumentRecord';

// Goods dispatch's header differs from goods receipt's by its type and its running status.
const outgoingDocumentHeader: DocumentInfoMember = {
  ...incomingDocumentHeader,
  typeLetter: documentTypeLetter.outgoing,
  certifyingStatusName: certifyingStatusName.dispatch,
};

/**
 * `getByText` compares the whole string, so the spelling here, missing diacritics included, has to
 * equal what the card shows.
 */
const GENERIC = 'Izvinite. Došlo je do neočekivane greske!';
/**
 * The number UL-7 comes from `baseDocument.broj_dokumenta`; change the two together.
 */
const QUESTION = 'Da li ste sigurni da želite da ovjerite dokument UL-7?';
/**
 * Repeats the wording of `unvalidatedCountSentence` instead of calling it, so an accidental change
 * of the text there fails here.
 */
const sentence = (count: number) =>
  `Ovaj dokument sadrzi ${count} artikala bez validirane količine. Ako nastavite sa procesom ovjere dokumenta, navedeni artikli biće validirani sa orginalnom količinom.`;

/**
 * Status 26 is the one for which the card offers "Ovjera". The linked date carries a time on
 * purpose: the card must drop it and show 28.02.2024.
 */
const baseDocument: HeldDocument = {
  id: 41,
  magacin_naziv: 'Centralni',
  vrsta_dokumenta_naziv: 'Kalkulacija',
  datum_dokumenta: '2024-03-05',
  broj_dokumenta: 'UL-7',
  broj_ulaznog_dokumenta: 'F-100',
  komitent_naziv: 'Dobavljač d.o.o.',
  status_id: 26,
  status_naziv: 'U radu',
  povezani_dokument: 12,
  povezani_dokument_naziv: 'Narudžba',
  povezani_dokument_datum: '2024-02-28 10:15:00',
  artikal_id: null,
};

/**
 * One mock serves the whole file, so the call counts hold only while its calls are cleared between
 * tests.
 */
const goBack = jest.fn();

/**
 * The card receives both the document and its setter as props, so without this state a changed
 * status would never be rendered. Setting the document to null removes the card.
 */
function Harness({ initial, member }: { initial: HeldDocument; member: DocumentInfoMember }) {
  const [document, setDocument] = useState<HeldDocument | null>(initial);
  return document ? <DocumentInfo document={document} setDocument={setDocument} navigation={{ goBack }} member={member} /> : null;
}

/**
 * Overrides are spread last, so a field passed as null really replaces the base value.
 */
function show(document: Partial<HeldDocument> = {}, member: DocumentInfoMember = incomingDocumentHeader) {
  render(<Harness initial={{ ...baseDocument, ...document }} member={member} />);
}

/** A count answer whose lines carry these validated quantities; undefined leaves the key out. */
const countAnswer = (...validated: (number | null | undefined)[]): StubAnswer => ({
  body: {
    result: [
      {
        id: 41,
        items: validated.map((value, index) => (value === undefined ? { id: index } : { id: index, validirana_kolicina: value })),
      },
    ],
  },
});

/**
 * Hands out a promise together with its `resolve`, so a test can inspect the screen while a
 * request is still open. The promise executor runs synchronously, so `resolve` is assigned before
 * it is returned; the `!` relies on that.
 */
function deferred() {
  let resolve!: (answer: StubAnswer) => void;
  const promise = new Promise<StubAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The `queryAll` form returns an empty array when no button is there, which lets tests assert a
 * count of 0 without an exception.
 */
const certifyButtons = () => screen.queryAllByRole('button', { name: 'Ovjera' });

/**
 * Call it only while the window is closed: `getByRole` throws when two "Ovjera" buttons match. The
 * title is awaited because the count request is answered asynchronously.
 */
async function openConfirmation() {
  fireEvent.press(screen.getByRole('button', { name: 'Ovjera' }));
  await screen.findByText('Ovjera dokumenta');
}

/** Taps "Ovjera" inside the confirmation window (the header's own button comes first), once it rests. */
async function confirm() {
  // A press before the window rests is ignored, so without this wait no status update would be
  // sent.
  await windowAtRest();
  fireEvent.press(certifyButtons().at(-1)!);
}

// Clearing first keeps values of an earlier test out. The token becomes the `Authorization`
// header, 7 the `company_id` and 5 the `user_id` of the requests checked below.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '7');
  await kvStore.setItem('user_id', '5');
});

describe('header card', () => {
  // The brackets hold the linked document's values, except in "Broj", where they hold
  // `broj_ulaznog_dokumenta`.
  test('shows six lines, the first four with their bracketed second value', () => {
    show();
    for (const line of [
      'Vrsta: Kalkulacija [Narudžba]',
      'ID: 41 [12]',
      'Datum: 05.03.2024 [28.02.2024]',
      'Broj: UL-7 [F-100]',
      'Komitenta: Dobavljač d.o.o.',
      'Status: U radu',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // A text of two spaces counts as missing just like null, and each side of the brackets is
  // replaced on its own: the ID line keeps 41.
  test('missing and blank values read "Nema podataka"', () => {
    show({ komitent_naziv: null, povezani_dokument: '  ', datum_dokumenta: null, povezani_dokument_datum: null });
    expect(screen.getByText('Komitenta: Nema podataka')).toBeTruthy();
    expect(screen.getByText('ID: 41 [Nema podataka]')).toBeTruthy();
    expect(screen.getByText('Datum: Nema podataka [Nema podataka]')).toBeTruthy();
  });

  // Besides 26, the cases cover a document still being drawn up (3), a certified one (6) and one
  // whose certification is running (-1).
  test.each([
    [26, 1],
    [3, 0],
    [6, 0],
    [-1, 0],
  ])('status %d offers "Ovjera" %d times', (status, count) => {
    show({ status_id: status });
    expect(certifyButtons()).toHaveLength(count);
  });
});

describe('count of lines without a validated quantity', () => {
  test('asks for confirmation with the count of lines whose validated quantity is null', async () => {
    // Of the five lines three count: the 2 is validated, and the line without the key is left out
    // although it has no quantity either.
    const { sent } = stubFetch({ 'get_document_items.php': countAnswer(null, 2, null, undefined, null) });
    show();
    await openConfirmation();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByText(sentence(3))).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/qr_code\/get_document_items\.php$/);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
    // The parts are compared as an ordered list of texts, so the numeric id 41 is expected as '41'
    // and a reordering of the fields fails.
    expect(sent[0].parts).toEqual([
      ['id', '41'],
      ['company_id', '7'],
    ]);
  });

  test('after a cancel, a new count without unvalidated lines shows only the question', async () => {
    let answer = countAnswer(null, null, null);
    // Given as a function, the stub reads `answer` at each request, so the reassignment below
    // takes effect for the second count.
    stubFetch({ 'get_document_items.php': () => answer });
    show();
    await openConfirmation();
    expect(screen.getByText(sentence(3))).toBeTruthy();
    await windowAtRest();
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(screen.queryByText('Ovjera dokumenta')).toBeNull();

    // A quantity of 0 is a validated one, since only null counts; the count is therefore 0 and no
    // sentence is shown.
    answer = countAnswer(1, 2, 0);
    await openConfirmation();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.queryByText(/Ovaj dokument sadrzi/)).toBeNull();
  });

  // The 201 case carries a line that would count, which proves that the status alone rejects the
  // answer. An empty result fails while the first record is read, a record without items only when
  // its lines are filtered.
  test.each<[string, StubAnswer]>([
    ['status 500', { status: 500, body: 'Server pao' }],
    ['status 201', { status: 201, body: { result: [{ items: [{ validirana_kolicina: null }] }] } }],
    ['an empty result', { body: { result: [] } }],
    ['a record without items', { body: { result: [{ id: 41 }] } }],
    ['no answer', 'no answer'],
  ])('a failed count (%s) shows the generic text and still opens the confirmation', async (_case, answer) => {
    stubFetch({ 'get_document_items.php': answer });
    show();
    await openConfirmation();
    expect(screen.getByText('Greška!')).toBeTruthy();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.queryByText(/Ovaj dokument sadrzi/)).toBeNull();
    // Closing the error must leave the question open: a failed count does not block the
    // certification.
    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    expect(screen.queryByText('Greška!')).toBeNull();
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });
});

describe('certification', () => {
  // The two members differ in the type letter sent and in the running text, whose three trailing
  // dots belong to the outgoing one only.
  test.each<[string, DocumentInfoMember, string, string]>([
    ['incoming', incomingDocumentHeader, 'U', 'Ovjera dokumenta je u toku'],
    ['outgoing', outgoingDocumentHeader, 'I', 'Ovjera dokumenta je u toku...'],
  ])('%s: sends status 6, shows the running status, then "Ovjeren" and goes back', async (_m, member, type, running) => {
    // The update stays unanswered until `resolve` is called, which holds the card in its running
    // state for the checks in between.
    const answer = deferred();
    const { sent } = stubFetch({ 'get_document_items.php': countAnswer(1), 'update_status.php': () => answer.promise });
    show({}, member);
    await openConfirmation();
    await confirm();

    await screen.findByText(`Status: ${running}`);
    expect(screen.queryByText('Ovjera dokumenta')).toBeNull();
    // Neither the window's button nor the header's is left, so no second certification can start
    // while one is running.
    expect(certifyButtons()).toHaveLength(0);
    // `sent` also holds the count request, so the update is picked by its URL.
    const request = sent.find((r) => r.url.endsWith('update_status.php'))!;
    expect(request.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(request.parts).toEqual([
      ['document_id', '41'],
      ['user_id', '5'],
      ['new_status_id', '6'],
      ['company_id', '7'],
      ['type', type],
    ]);
    expect(goBack).not.toHaveBeenCalled();

    // A null body is enough, because success is judged by the status and not by the content.
    answer.resolve({ body: null });
    await screen.findByText('Status: Ovjeren');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Server text reaches the user only when a rejection carries plain text. A JSON object, a blank
  // body or an HTML page gives the generic text, so server internals such as a file path stay off
  // the screen; a page sent with status 200 counts as a failure too.
  test.each<[string, StubAnswer, string]>([
    ['an answer with status 202', { status: 202, body: 'Prihvaćeno' }, GENERIC],
    ['a rejection whose body is a text', { status: 500, body: 'Dokument je zaključan' }, 'Dokument je zaključan'],
    ['a rejection whose body is a JSON object', { status: 500, body: { message: 'x' } }, GENERIC],
    ['a rejection whose body is blank', { status: 400, body: '   ' }, GENERIC],
    ['no answer', 'no answer', GENERIC],
    [
      'a page in place of the answer, with status 200',
      {
        status: 200,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
    [
      'a rejection whose body is an error page',
      {
        status: 500,
        body: '<!DOCTYPE html><html><body><b>Fatal error</b>: PDOException in /var/www/qr_code/db.php</body></html>',
      },
      GENERIC,
    ],
  ])('after %s the status is restored and "Ovjera" is offered again', async (_case, answer, text) => {
    // `countAnswer()` without arguments is a valid answer with no lines, so the only error window
    // can come from the update.
    stubFetch({ 'get_document_items.php': countAnswer(), 'update_status.php': answer });
    show();
    await openConfirmation();
    await confirm();
    await screen.findByText(text);
    expect(screen.getByText('Greška!')).toBeTruthy();
    expect(screen.getByText('Status: U radu')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Zatvorite' }));
    // Exactly one button means that the confirmation is gone and the header offers its own again.
    await waitFor(() => expect(certifyButtons()).toHaveLength(1));
  });
});

// The stubbed promise never settles, so only the request's own time limit can end the running
// status.
test('a certification that never gets an answer ends after the time limit as a dropped connection does', async () => {
  jest.useFakeTimers();
  try {
    stubFetch({ 'get_document_items.php': countAnswer(), 'update_status.php': () => new Promise<StubAnswer>(() => undefined) });
    show();
    await openConfirmation();
    // On the fake clock the rest time passes only when it is advanced; `act` lets the resulting
    // state changes render before the press.
    await act(async () => jest.advanceTimersByTimeAsync(WINDOW_REST_MS));
    fireEvent.press(certifyButtons().at(-1)!);
    await screen.findByText('Status: Ovjera dokumenta je u toku');
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(screen.getByText('Status: U radu')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  } finally {
    // Restored in `finally`, so a failed assertion does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

describe('the confirmation takes no tap before it has come to rest', () => {
  // The file's outer `beforeEach` runs first, so the store is filled before the clock is replaced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Taps the confirmation's "Ovjera" at these times after it opened, each answered at once. */
  async function tapConfirmationAt(...times: number[]) {
    const { sent } = stubFetch({ 'get_document_items.php': countAnswer(null), 'update_status.php': { body: null } });
    show();
    await openConfirmation();
    let now = 0;
    for (const time of times) {
      // Times count from the opening, so the clock moves by the difference: 1000 and 1120 advance
      // it by 1000 and then 120.
      await act(async () => jest.advanceTimersByTimeAsync(time - now));
      now = time;
      const shown = certifyButtons();
      // After a successful tap the window is closed, and the last button would then be the
      // header's own or none at all; the check skips such a tap.
      if (screen.queryByText('Ovjera dokumenta')) fireEvent.press(shown.at(-1)!);
    }
    // Gives an update that a tap has started time to be answered and rendered before the requests
    // are counted.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    return sent.filter((request) => request.url.endsWith('update_status.php'));
  }

  // With the next test these cases bracket the rest time: a tap at 500 ms is still ignored, one at
  // 1000 ms is taken.
  test.each([
    ['a slow double tap', [300]],
    ['three taps 120 ms apart', [120, 240]],
    ['taps 500 ms apart', [500]],
  ])('%s on "Ovjera" certifies nothing and the question stays', async (_case, times) => {
    expect(await tapConfirmationAt(...times)).toHaveLength(0);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a tap once the window rests certifies once, and the rest of a double tap does nothing more', async () => {
    expect(await tapConfirmationAt(1_000, 1_120)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

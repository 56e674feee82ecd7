/*
 * Renders the paged list inside a navigation stack with the server's answers stubbed, and checks
 * what it sends and shows. The first test chooses a shipping method and follows it from the bar's
 * button to the request and back to the screen. The later ones use a list without that filter and
 * feed it unusable rows or no answer at all. The member objects are shared by the tests and are
 * not changed by them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { kvStore } from '../../../platform/kvStore';
import { getDocuments } from '../../documents';
import { type SentRequest, type StubAnswer, stubFetch } from '../../../test/fetchStub';
import { renderInStack } from '../../../test/renderInStack';
import {
  PagedDocumentList,
  pageCountOfDocuments,
  type DocumentListSearchBarProps,
  type PagedDocumentListMember,
} from '../PagedDocumentList';

/** A bar that offers the shipping methods it is handed as buttons. */
function FilterBar({
  receivingTypes = [],
  setReceivingTypeId,
  setReceivingTypeName,
  setPageCurrent,
}: DocumentListSearchBarProps) {
  return (
    <View>
      <Text>{`methods: ${receivingTypes.map((method) => method.naziv).join(', ')}`}</Text>
      {receivingTypes.map((method) => (
        <Pressable
          key={String(method.id)}
          accessibilityRole="button"
          onPress={() => {
            // React batches these three updates of one press, so the list starts a single load
            // with the new method and page 1.
            setReceivingTypeName?.(method.naziv);
            setReceivingTypeId?.(method.id);
            setPageCurrent(1);
          }}
        >
          <Text>{method.naziv}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Kept outside the render function so its identity holds: the list's load callback depends on
 * `member`, and a new object per render would start another load each time.
 */
const member: PagedDocumentListMember = {
  loadPage: getDocuments,
  type: 'I',
  filter: 'shippingMethod',
  pageCount: pageCountOfDocuments,
  SearchBar: FilterBar,
  rowLines: [{ label: 'Broj:', field: 'broj_dokumenta' }],
  opens: 'OutgoingInvoiceArticles',
  resetsPageOnFocus: true,
  otherSuccessStatus: 'accepted',
};

const settle = () => act(async () => undefined);

test('a list with the shipping-method filter sends the chosen method and keeps the bar over an empty list', async () => {
  await kvStore.setItem('company_id', '7');
  let answer: StubAnswer = {
    body: { result: [{ id: 1, broj_dokumenta: 'OTP-1' }], max_page: 1, nacin_otpreme: [{ id: 2, naziv: 'Kurir' }] },
  };
  // Being a function, the stub reads `answer` at each request, so reassigning it below changes
  // what the second load gets.
  const { sent } = stubFetch({ 'get_documents.php': () => answer });
  renderInStack([{ name: 'List', children: () => <PagedDocumentList member={member} /> }]);
  await settle();
  expect(screen.getByText('methods: Kurir')).toBeTruthy();

  answer = { body: { result: [], max_page: 0, nacin_otpreme: [{ id: 2, naziv: 'Kurir' }] } };
  fireEvent.press(screen.getByText('Kurir'));
  await settle();
  // The pairs are compared in order; no search condition is among them because it is empty.
  expect((sent[sent.length - 1] as SentRequest).parts).toEqual([
    ['company_id', '7'],
    ['type', 'I'],
    ['page', '1'],
    ['nacin_otpreme_id', '2'],
  ]);
  // The chosen id 2 counts as a set search, so zero rows leave the bar in place; with no filter
  // chosen, the same answer would hide it.
  expect(screen.getByText('Nema dokumenata')).toBeTruthy();
  expect(screen.getByText('methods: Kurir')).toBeTruthy();
});

const incoming: PagedDocumentListMember = { ...member, type: 'U', filter: 'none' };

function openIncomingList() {
  renderInStack([{ name: 'List', children: () => <PagedDocumentList member={incoming} /> }]);
}

describe('answers the list cannot use as they are', () => {
  test.each<[string, unknown[], string[]]>([
    ['a null row among good ones', [null, { id: 1, broj_dokumenta: 'UL-1' }], ['UL-1']],
    ['rows that are texts, numbers and lists', ['UL-9', 5, [1]], []],
  ])('%s: the rows that are not records are skipped', async (_name, result, shown) => {
    stubFetch({ 'get_documents.php': { body: { result, max_page: 1 } } });
    openIncomingList();
    await settle();
    for (const number of shown) expect(screen.getByText(number)).toBeTruthy();
    if (shown.length === 0) expect(screen.getByText('Nema dokumenata')).toBeTruthy();
    expect(screen.queryByText('UL-9')).toBeNull();
  });

  test('a load that never answers ends after the time limit in the generic line', async () => {
    // Faked before rendering, so that the load's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      stubFetch({ 'get_documents.php': () => new Promise<StubAnswer>(() => undefined) });
      openIncomingList();
      await act(async () => jest.advanceTimersByTimeAsync(59_000));
      expect(screen.getByText('Sačekajte...')).toBeTruthy();
      // 59,000 + 1,000 ms reaches the limit of 60 seconds.
      await act(async () => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText('Sačekajte...')).toBeNull();
      expect(screen.getByText('Došlo je do neočekivane greške.')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

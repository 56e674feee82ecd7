/*
 * Mounts a paged document list with a small filter bar and drives it against a stubbed server. The
 * bar turns the shipping methods handed to it into buttons, and a press passes the chosen name, id
 * and page 1 back to the list. The test then reads both the request that was sent and the text
 * left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { getDocuments } from '../../receiving/api';
import { type SentRequest, type StubAnswer, stubFetch } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import {
  PagedDocumentList,
  pageCountOfDocuments,
  type DocumentListSearchBarProps,
  type PagedDocumentListMember,
} from '../PagedDocumentList';

/** A bar that offers the shipping methods it is handed as buttons. */
function FilterBar({ receivingTypes = [], setReceivingTypeId, setReceivingTypeName, setPageCurrent }: DocumentListSearchBarProps) {
  return (
    <View>
      <Text>{`methods: ${receivingTypes.map((method) => method.naziv).join(', ')}`}</Text>
      {receivingTypes.map((method) => (
        <Pressable
          key={String(method.id)}
          accessibilityRole="button"
          onPress={() => {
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

const member: PagedDocumentListMember = {
  loadPage: getDocuments,
  type: 'I',
  filter: 'shippingMethod',
  pageCount: pageCountOfDocuments,
  SearchBar: FilterBar,
  rowLines: [{ label: 'Broj:', field: 'broj_dokumenta' }],
  opens: 'OutgoingInvoiceArticles',
};

/**
 * Lets the promises of the stubbed request resolve and their state updates render; without it the
 * assertions would run before the answer is drawn.
 */
const settle = () => act(async () => undefined);

test('a list with the shipping-method filter sends the chosen method and keeps the bar over an empty list', async () => {
  await kvStore.setItem('company_id', '7');
  let answer: StubAnswer = {
    body: { result: [{ id: 1, broj_dokumenta: 'OTP-1' }], max_page: 1, nacin_otpreme: [{ id: 2, naziv: 'Kurir' }] },
  };
  // The handler reads `answer` at each call, so reassigning the variable later changes what the
  // next request receives.
  const { sent } = stubFetch({ 'get_documents.php': () => answer });
  renderInStack([{ name: 'List', children: () => <PagedDocumentList member={member} /> }]);
  await settle();
  expect(screen.getByText('methods: Kurir')).toBeTruthy();

  answer = { body: { result: [], max_page: 0, nacin_otpreme: [{ id: 2, naziv: 'Kurir' }] } };
  fireEvent.press(screen.getByText('Kurir'));
  await settle();
  // Looks at the newest request only: the pressed method's id 2 travels as the text '2', beside
  // the stored company id.
  expect((sent[sent.length - 1] as SentRequest).parts).toEqual([
    ['company_id', '7'],
    ['type', 'I'],
    ['page', '1'],
    ['nacin_otpreme_id', '2'],
  ]);
  expect(screen.getByText('Nema dokumenata')).toBeTruthy();
  expect(screen.getByText('methods: Kurir')).toBeTruthy();
});

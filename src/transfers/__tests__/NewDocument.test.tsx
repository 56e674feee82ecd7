/*
 * Drives the transfer editor through a real navigation stack and checks both what it shows and
 * what it posts. `openEditor` stubs the endpoints, renders the stack and presses the list entry,
 * so each test starts with the editor on top of the list. The helpers then act on the screen by
 * its visible texts and flush pending work before returning. Requests are recorded in the shared
 * `sent`, which `openEditor` replaces on each call, so it must run before `requestsTo`. The cases
 * cover creation, loading of the warehouse list and edit mode.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder, sentFields } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { DocumentProbe } from '../../test/stackHarness';
import { NewDocument } from '../NewDocument';

// Jest hoists this call above the imports, so the factory cannot use an imported binding; it loads
// the fake through `jest.requireActual` instead.
jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

const GENERIC = 'Došlo je do neočekivane greške.';
const LINKED = 'Unesite broj povezanog dokumenta...';

const WAREHOUSES = [
  { id: 7, naziv: 'Centralni magacin', smjene: [] },
  { id: 8, naziv: 'Prodavnica', smjene: [{ shift_id: 1, smjena: 'Prva', device_id: 3, device_code: 'K1' }] },
];

/**
 * The DA values sit on location and serial numbers while the rest are NE, so swapping either with
 * another flag in the mapping to `warehouseTrackingSettings` fails the comparison.
 */
const CREATED = {
  new_id: 4100,
  evidencija_lokacija: 'DA',
  evidencija_serija: 'NE',
  evidencija_rokova_vazenja: 'NE',
  evidencija_velicina: 'NE',
  evidencija_boja: 'NE',
  evidencija_datuma_proizvodnje: 'NE',
  evidencija_nedelje_i_godine_proizvodnje: 'NE',
  evidencija_carinske_oznake: 'NE',
  evidencija_serijskih_brojeva: 'DA',
};

/** The linked-document look-up answers each text with the locations named in `documents`. */
function lookUp(documents: Record<string, { lokacija_id: number; naziv: string }[] | undefined>): Responder {
  // Two kinds of "nothing found" are possible: a text that is not a key gives an empty `result`,
  // while a key mapped to an empty array gives one record with no locations.
  return (request) => {
    const found = documents[sentFields(request).uslov];
    return { body: { result: found === undefined ? [] : [{ id: 1, lokacije_dokumenta: found }] } };
  };
}

/**
 * `openWith` is read when the button is pressed, not when the list renders, so the params must be
 * set before the press.
 */
function ListProbe({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('NewDocument', openWith)}>
      <Text>transfer list</Text>
    </Pressable>
  );
}

/**
 * Assigned on each `openEditor` call, even to undefined, so params from an edit test do not leak
 * into a later creation test.
 */
let openWith: object | undefined;
let sent: SentRequest[];
const navigationRef = createNavigationContainerRef();
/**
 * An async `act` lets already resolved promises and the state updates they cause run before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

async function openEditor(
  routes: Record<string, Responder | StubAnswer>,
  { params, withDocumentScreen = true }: { params?: object; withDocumentScreen?: boolean } = {},
) {
  openWith = params;
  // `routes` is spread last so a test can replace the default warehouse answer. The outer
  // parentheses are needed because a statement starting with a brace would be parsed as a block.
  ({ sent } = stubFetch({ 'get_warehouse.php': { body: { result: WAREHOUSES } }, ...routes }));
  renderInStack(
    [
      { name: 'AllLocationShiftInvoices', component: ListProbe },
      { name: 'NewDocument', component: NewDocument },
      ...(withDocumentScreen ? [{ name: 'LocationShiftDocument', component: DocumentProbe }] : []),
    ],
    { ref: navigationRef },
  );
  // Entering through the list, rather than mounting the editor alone, puts a screen beneath it,
  // which the going-back checks rely on.
  fireEvent.press(screen.getByText('transfer list'));
  await settle();
}

const requestsTo = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));

/**
 * `placeholder` is whatever text the picker currently shows, so a chosen name works too. Taking
 * the last match tolerates a name that is on screen more than once, where `getByText` would throw.
 */
async function choose(placeholder: string, name: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settle();
}

async function applyLinked(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(LINKED), text);
  fireEvent(screen.getByPlaceholderText(LINKED), 'submitEditing');
  await settle();
}

async function save() {
  fireEvent.press(screen.getByText('Snimi dokument'));
  await settle();
}

// Clearing comes first so nothing stored by an earlier test survives. The values set here reappear
// in the requests as `Bearer tok-1`, `company_id` 1 and `user_id` 101.
beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '1');
  await kvStore.setItem('user_id', '101');
});

describe('creating a transfer', () => {
  test('loads the warehouses, refuses a save without one, and creates with the linked document and location', async () => {
    await openEditor({
      'get_documents.php': lookUp({ 'PRI-24-060': [{ lokacija_id: 111, naziv: 'A-01-01' }] }),
      'insert_location_transfer.php': { body: CREATED },
    });
    // `toMatchObject` allows further headers, but the `parts` array must still match in length and
    // order.
    expect(requestsTo('get_warehouse.php')[0]).toMatchObject({
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
      parts: [
        ['company_id', '1'],
        ['user_id', '101'],
      ],
    });

    await save();
    expect(screen.getByText('Morate odabrati magacin.')).toBeTruthy();
    expect(requestsTo('insert_location_transfer.php')).toHaveLength(0);

    await choose('Odaberite magacin', 'Prodavnica');
    await applyLinked('PRI-24-060');
    expect(requestsTo('get_documents.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['type', 'U'],
      ['uslov', 'PRI-24-060'],
    ]);
    await choose('Odaberite lokaciju', 'A-01-01');
    await save();
    expect(screen.queryByText('Morate odabrati magacin.')).toBeNull();
    // The ids go out as text: Prodavnica is 8 and A-01-01 is 111. The link carries the typed text
    // PRI-24-060, not the `id` 1 of the record the look-up returned.
    expect(requestsTo('insert_location_transfer.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['magacin_id', '8'],
      ['povezani_dokument_id', 'PRI-24-060'],
      ['povezani_dokument_lokacija_id', '111'],
    ]);

    // The probe's text is a "document " prefix followed by JSON, so cutting the prefix leaves the
    // route params to parse. `findByText` waits for the new screen to appear.
    const opened = await screen.findByText(/^document /);
    expect(JSON.parse(String(opened.props.children).slice('document '.length))).toEqual({
      documentId: 4100,
      warehouseTrackingSettings: {
        location: 'DA',
        series: 'NE',
        expiryDate: 'NE',
        size: 'NE',
        color: 'NE',
        manufactureDate: 'NE',
        dot: 'NE',
        customsMark: 'NE',
        serialNumbers: 'DA',
      },
    });
    // The editor was replaced: back from the document is the list.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('transfer list')).toBeTruthy();
  });

  test('a linked text without a chosen location, or with no locations found, sends no link', async () => {
    await openEditor({
      'get_documents.php': lookUp({ 'PRI-1': [{ lokacija_id: 5, naziv: 'L-5' }], 'PRI-2': [] }),
      'insert_location_transfer.php': { body: CREATED },
    });
    await choose('Odaberite magacin', 'Centralni magacin');
    await applyLinked('PRI-1');
    expect(screen.getByText('Odaberite lokaciju')).toBeTruthy();
    // PRI-2 is found but has no locations: the picker disappears and no error is shown. The text
    // stays unlinked, so the saved parts end at `magacin_id`.
    await applyLinked('PRI-2');
    expect(screen.queryByText('Odaberite lokaciju')).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();
    await save();
    expect(requestsTo('insert_location_transfer.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['magacin_id', '7'],
    ]);
  });

  test('a location chosen for one linked document is dropped by a new look-up, a failed one and "Poništite"', async () => {
    // The responder reads this flag on each request, so a test can switch the endpoint between
    // failing and answering without rendering again.
    let failLookUp = false;
    const found = lookUp({ 'PRI-1': [{ lokacija_id: 5, naziv: 'L-5' }], 'PRI-3': [{ lokacija_id: 6, naziv: 'L-6' }] });
    await openEditor({
      'get_documents.php': (request) => (failLookUp ? { status: 500, body: { error: { message: 'Pao' } } } : found(request)),
    });
    await applyLinked('PRI-1');
    await choose('Odaberite lokaciju', 'L-5');
    await applyLinked('PRI-3');
    // The placeholder coming back is the evidence that L-5 was dropped; a kept choice would show
    // its name in its place.
    expect(screen.getByText('Odaberite lokaciju')).toBeTruthy();
    await choose('Odaberite lokaciju', 'L-6');

    failLookUp = true;
    await applyLinked('PRI-4');
    expect(screen.getByText('Pao')).toBeTruthy();
    expect(screen.queryByText('Odaberite lokaciju')).toBeNull();

    failLookUp = false;
    await applyLinked('PRI-1');
    await choose('Odaberite lokaciju', 'L-5');
    // Four texts have been applied by now (PRI-1, PRI-3, PRI-4, PRI-1). The count is taken before
    // the cancel to show that cancelling sends nothing, while the next apply adds exactly one.
    const lookUps = requestsTo('get_documents.php').length;
    fireEvent.press(screen.getByText('Poništite'));
    await settle();
    expect(screen.queryByText('L-5')).toBeNull();
    expect(screen.queryByText('Odaberite lokaciju')).toBeNull();
    expect(requestsTo('get_documents.php')).toHaveLength(lookUps);
    // Applying the same text again after a cancel looks it up anew.
    await applyLinked('PRI-1');
    expect(requestsTo('get_documents.php')).toHaveLength(lookUps + 1);
  });

  test('while the document screen is not part of the app, a creation goes back to the list', async () => {
    // Without the `LocationShiftDocument` route the editor has nowhere to open the new document,
    // so success has to end on the list.
    await openEditor({ 'insert_location_transfer.php': { body: CREATED } }, { withDocumentScreen: false });
    await choose('Odaberite magacin', 'Prodavnica');
    await save();
    expect(await screen.findByText('transfer list')).toBeTruthy();
    expect(screen.queryByText('Snimi dokument')).toBeNull();
  });

  // Each row gives the title's ending, the stubbed answer and the expected text. Together they fix
  // the order of sources: a message inside an error record, an error given as text, a plain-text
  // body, then the generic text for a blank body or no answer.
  test.each<[string, StubAnswer, string]>([
    [
      'the message of its error record',
      { status: 422, body: { error: { message: 'Magacin je zaključan' } } },
      'Magacin je zaključan',
    ],
    ['its error text', { status: 400, body: { error: 'Neispravan magacin' } }, 'Neispravan magacin'],
    ['its plain-text body', { status: 500, body: 'Greška baze' }, 'Greška baze'],
    ['the generic text for a blank body', { status: 500, body: '  ' }, GENERIC],
    ['the generic text without an answer', 'no answer', GENERIC],
  ])('a refused creation shows %s and keeps the form', async (_case, answer, text) => {
    await openEditor({ 'insert_location_transfer.php': answer });
    await choose('Odaberite magacin', 'Prodavnica');
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    // The chosen warehouse must survive the refusal, so the user can save again without choosing
    // anew.
    expect(screen.getByText('Prodavnica')).toBeTruthy();
    expect(screen.getByText('Snimi dokument')).toBeTruthy();
  });
});

describe('warehouse list', () => {
  // The 201 row carries a full warehouse list and still expects the generic error, so a usable
  // body is not enough: the status must be 200.
  test.each<[string, StubAnswer, string]>([
    ['no warehouses', { body: { result: [] } }, ''],
    ['a missing result', { body: {} }, ''],
    ['an error answer', { status: 403, body: { error: { message: 'Nemate magacine' } } }, 'Nemate magacine'],
    ['a success status other than 200', { status: 201, body: { result: WAREHOUSES } }, GENERIC],
    ['no answer', 'no answer', GENERIC],
  ])('%s: no form', async (_case, answer, text) => {
    await openEditor({ 'get_warehouse.php': answer });
    expect(screen.queryByText('Snimi dokument')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('edit mode', () => {
  // `warehouseId` is typed unknown so that tests can pass a number, a text or null.
  const edit = (warehouseId: unknown) => ({ isEditMode: true, documentId: 4001, editableValues: { warehouseId } });

  test('the current warehouse is chosen, whether its id comes as a number or a text; a change goes back', async () => {
    // The text '7' has to match the numeric id 7 in the list, and the null body of the update
    // answer must still count as success.
    await openEditor({ 'update_location_transfer.php': { body: null } }, { params: edit('7') });
    expect(screen.getByText('Centralni magacin')).toBeTruthy();
    expect(screen.queryByText('Odaberite magacin')).toBeNull();
    await choose('Centralni magacin', 'Prodavnica');
    await save();
    // An edit sends the same leading fields as a creation, then the document's own `id`.
    expect(requestsTo('update_location_transfer.php')[0].parts).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['magacin_id', '8'],
      ['id', '4001'],
    ]);
    expect(await screen.findByText('transfer list')).toBeTruthy();
  });

  test('a failed change shows its error and chooses the current warehouse again', async () => {
    await openEditor(
      { 'update_location_transfer.php': { status: 500, body: { error: { message: 'Dokument je ovjeren' } } } },
      { params: edit(7) },
    );
    await choose('Centralni magacin', 'Prodavnica');
    await save();
    expect(screen.getByText('Dokument je ovjeren')).toBeTruthy();
    expect(screen.getByText('Centralni magacin')).toBeTruthy();
    // The rejected choice is gone from the screen, so the form again shows the warehouse the
    // document really has.
    expect(screen.queryByText('Prodavnica')).toBeNull();
  });

  // An unknown id and null both leave the picker empty, and saving then stops at the same
  // required-warehouse check as in creation, before any request.
  test.each([[99], [null]])('a warehouse id %p that is not in the list chooses nothing', async (warehouseId) => {
    await openEditor({}, { params: edit(warehouseId) });
    expect(screen.getByText('Odaberite magacin')).toBeTruthy();
    await save();
    expect(screen.getByText('Morate odabrati magacin.')).toBeTruthy();
    expect(requestsTo('update_location_transfer.php')).toHaveLength(0);
  });

  test('a change answered with another success status stays with the error', async () => {
    // Warehouse 8 is preselected, so the save passes the required check without a choice and
    // reaches the endpoint. Its 201 is treated as a failure, and the message is read from the
    // body.
    await openEditor({ 'update_location_transfer.php': { status: 201, body: { error: { message: 'x' } } } }, { params: edit(8) });
    await save();
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.getByText('Snimi dokument')).toBeTruthy();
  });
});

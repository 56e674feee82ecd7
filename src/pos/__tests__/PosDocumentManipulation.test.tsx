/*
 * Exercises the POS header editor in both its modes, creating a document and changing one, against
 * stubbed endpoints. openEditor renders a probe screen standing in for the document screen, then
 * presses it to open the editor with the given parameters. Tests fill the form with choose and
 * changeText and submit with save. They then check the fields sent and whether the stack returned
 * to the probe with a record or stayed on the form with an error. The parameters travel through
 * `openWith`, which the probe reads when pressed, and `sent` holds the requests of the latest
 * openEditor.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { type SentRequest, type StubAnswer, stubFetch, type Responder } from '../../test/fetchStub';
import { renderInStack } from '../../test/renderInStack';
import { palette } from '../../theme/palette';
import { PosDocumentManipulation } from '../PosDocumentManipulation';
import { posDocumentHeader, type PosDocumentHeader } from '../records';

const GENERIC = 'Došlo je do neočekivane greške prilikom rada sa dokumentima. Molimo pokušajte ponovo.';

/**
 * Three shapes of shift data: an empty list, a filled list and no list at all. The form treats the
 * empty and the absent list differently, so keep both.
 */
const WAREHOUSES = [
  { id: 12, naziv: 'Magacin serija', smjene: [] },
  {
    id: 14,
    naziv: 'Prodavnica',
    smjene: [
      { shift_id: 1, smjena: 'Prva', device_id: 31, device_code: 'K1' },
      { shift_id: 2, smjena: 'Druga', device_id: 32, device_code: 'K2' },
    ],
  },
  { id: 15, naziv: 'Bez smjena' },
];

const CREATED_ROW = { id: 6013, broj_dokumenta: 'POS-13', date: '2024-03-05', magacin_id: 14, evidencija_boja: 'DA' };

/**
 * A request without a form body yields an empty list, so a comparison fails with a readable
 * difference instead of a type error.
 */
const fieldsOf = (request: SentRequest) => request.parts ?? [];

let sent: SentRequest[];
let openWith: object | undefined;
const navigationRef = createNavigationContainerRef();
/** The record that the editor handed back to the document screen's parameters. */
const handedBack = () => (navigationRef.getCurrentRoute()?.params as { document?: PosDocumentHeader } | undefined)?.document;
const settle = () => act(async () => undefined);
/**
 * The style may be an array or nested, so it is flattened to get the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const requestsTo = (endpoint: string) => sent.filter((request) => request.url.endsWith(endpoint));

/**
 * Shows its parameters, so it also reveals the record handed back, and opens the editor with
 * whatever `openWith` holds at the press.
 */
function DocumentProbe({
  navigation,
  route,
}: {
  navigation: { navigate: (r: string, p?: object) => void };
  route: { params?: object };
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('PosDocumentManipulation', openWith)}>
      <Text>{`document ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

async function openEditor(routes: Record<string, Responder | StubAnswer>, params?: object) {
  openWith = params;
  // The given routes are spread last, so a test can replace the default warehouse answer with its
  // own.
  ({ sent } = stubFetch({ 'get_warehouse.php': { body: { result: WAREHOUSES } }, ...routes }));
  renderInStack(
    [
      { name: 'PosDocument', component: DocumentProbe },
      { name: 'PosDocumentManipulation', component: PosDocumentManipulation },
    ],
    { ref: navigationRef },
  );
  // The editor is opened by navigation rather than rendered first, which gives it a document
  // screen below to return to.
  fireEvent.press(screen.getByText(/^document /));
  await settle();
}

/**
 * `placeholder` is whatever the field shows now, a prompt or the current choice. The name may
 * appear more than once on screen, so the last match is pressed.
 */
async function choose(placeholder: string, name: string) {
  fireEvent.press(screen.getByText(placeholder));
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settle();
}

async function save() {
  fireEvent.press(screen.getByText('Snimi dokument'));
  await settle();
}

/**
 * Builds the parameters from a raw row through posDocumentHeader, so the editor receives the same
 * kind of record as in use, with string ids and a dotted date.
 */
const editing = (overrides: Record<string, unknown> = {}) => {
  const document = posDocumentHeader({
    id: 6005,
    date: '2024-03-05',
    description: 'Stara napomena',
    magacin_id: 14,
    magacin_naziv: 'Prodavnica',
    shift_id: 2,
    device_id: 32,
    evidencija_boja: 'DA',
    ...overrides,
  });
  return { isEditMode: true, editableValues: document };
};

beforeEach(async () => {
  await kvStore.clear();
  await kvStore.setItem('company_token', 'tok-1');
  await kvStore.setItem('company_id', '1');
  // The editor's requests carry the user id right after the company id.
  await kvStore.setItem('user_id', '101');
});

describe('creating a POS document', () => {
  test('sends the warehouse, the shift with its device, the date and the note, and opens the new document', async () => {
    await openEditor({ 'insert_pos_document.php': { body: { new_id: [CREATED_ROW] } } });
    // The first request is the warehouse load, made on opening with just the two identifying
    // fields.
    expect(fieldsOf(sent[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
    ]);
    // Nothing is chosen yet, so the form refuses and no insert request goes out.
    await save();
    expect(screen.getByText('Morate odabrati magacin.')).toBeTruthy();
    expect(requestsTo('insert_pos_document.php')).toHaveLength(0);

    await choose('Odaberite magacin', 'Prodavnica');
    await choose('Odaberite smjenu', 'Druga (K2)');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite datum dokumenta'), '05/03/2024');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite napomenu'), 'Kasa');
    // Two presses without settling between them imitate a double tap; the second must not create a
    // second document.
    fireEvent.press(screen.getByText('Snimi dokument'));
    fireEvent.press(screen.getByText('Snimi dokument'));
    await settle();
    expect(requestsTo('insert_pos_document.php')).toHaveLength(1);
    // Choosing 'Druga (K2)' supplies both shift 2 and its device 32, and the date goes out just as
    // it was typed.
    expect(fieldsOf(requestsTo('insert_pos_document.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['magacin_id', '14'],
      ['shift_id', '2'],
      ['device_id', '32'],
      ['datum', '05/03/2024'],
      ['description', 'Kasa'],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocument');
    // The date shown comes from the answer's row, 2024-03-05 turned into 05.03.2024, not from the
    // typed text.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ document: { id: '6013', date: '05.03.2024' } });
  });

  test('a warehouse without shifts says so; picking another warehouse drops the shift chosen before', async () => {
    await openEditor({ 'insert_pos_document.php': { body: { new_id: [CREATED_ROW] } } });
    await choose('Odaberite magacin', 'Prodavnica');
    await choose('Odaberite smjenu', 'Prva (K1)');
    await choose('Prodavnica', 'Magacin serija');
    // Warehouse 12 has an empty shift list, which brings up the notice in place of the shift
    // field.
    expect(screen.getByText('Odabrani magacin nema definisane smjene.')).toBeTruthy();
    expect(screen.queryByText('Odaberite smjenu')).toBeNull();
    // Warehouse 15 has no shift list at all, so the notice goes away.
    await choose('Magacin serija', 'Bez smjena');
    expect(screen.queryByText('Odabrani magacin nema definisane smjene.')).toBeNull();
    await save();
    // Shift 1 and device 31, chosen earlier, are gone, and the blank date and note are left out
    // rather than sent empty.
    expect(fieldsOf(requestsTo('insert_pos_document.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['magacin_id', '15'],
    ]);
  });

  test('a partly typed date is refused before anything is sent', async () => {
    await openEditor({});
    // With a warehouse chosen, the date is the one thing left that can stop the save.
    await choose('Odaberite magacin', 'Magacin serija');
    fireEvent.changeText(screen.getByPlaceholderText('Unesite datum dokumenta'), '05/03');
    await save();
    expect(screen.getByText('Unesite datum u obliku DD/MM/GGGG.')).toBeTruthy();
    expect(requestsTo('insert_pos_document.php')).toHaveLength(0);
  });

  // The last case carries a usable row, yet its 201 status alone makes it a failure.
  test.each([
    ['a refusal with a message', { status: 400, body: { message: 'Magacin je zatvoren.' } }, 'Magacin je zatvoren.'],
    ['an answer without new_id', { body: { message: 'ok' } }, GENERIC],
    ['another success status', { status: 201, body: { new_id: [CREATED_ROW] } }, GENERIC],
  ])('%s keeps the form with its text', async (_what, answer, text) => {
    await openEditor({ 'insert_pos_document.php': answer });
    await choose('Odaberite magacin', 'Magacin serija');
    await save();
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocumentManipulation');
  });

  test('warehouses that cannot be loaded leave the form with the error', async () => {
    await openEditor({ 'get_warehouse.php': { status: 500, body: { message: 'Nema veze.' } } });
    expect(screen.getByText('Nema veze.')).toBeTruthy();
    // The form still answers after the failed load, but with no warehouse to choose the save stops
    // at its own check.
    await save();
    expect(screen.getByText('Morate odabrati magacin.')).toBeTruthy();
  });
});

describe('changing a POS header', () => {
  test('prefills the document, sends the untouched dotted date and hands back the changed record', async () => {
    await openEditor({ 'update_pos_document.php': { body: {} } }, editing());
    expect(screen.getByText('Prodavnica')).toBeTruthy();
    // The document's own shift shows by its name alone.
    expect(screen.getByText('Druga')).toBeTruthy();
    expect(screen.queryByText('Druga (K2)')).toBeNull();
    // The stored dotted date is displayed with slashes. If it is not edited, the dotted form is
    // what gets sent below.
    expect(screen.getByDisplayValue('05/03/2024')).toBeTruthy();
    expect(screen.getByDisplayValue('Stara napomena')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Unesite napomenu'), 'Nova');
    await save();
    expect(fieldsOf(requestsTo('update_pos_document.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '6005'],
      ['magacin_id', '14'],
      ['shift_id', '2'],
      ['device_id', '32'],
      ['datum', '05.03.2024'],
      ['description', 'Nova'],
    ]);
    // The update answer is empty, so the returned record is put together from the document and the
    // form.
    expect(handedBack()).toMatchObject({ id: '6005', internalNote: 'Nova', date: '05.03.2024', shift_id: '2' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('PosDocument');
  });

  test('a cleared note is not sent and the record keeps the old one; another warehouse drops the shift', async () => {
    await openEditor({ 'update_pos_document.php': { body: {} } }, editing());
    fireEvent.changeText(screen.getByPlaceholderText('Unesite napomenu'), '');
    await choose('Prodavnica', 'Magacin serija');
    // Cleared again after the warehouse change, so the note is certainly empty when saved.
    fireEvent.changeText(screen.getByPlaceholderText('Unesite napomenu'), '');
    await save();
    expect(fieldsOf(requestsTo('update_pos_document.php')[0])).toEqual([
      ['company_id', '1'],
      ['user_id', '101'],
      ['id', '6005'],
      ['magacin_id', '12'],
      ['datum', '05.03.2024'],
    ]);
    // The note falls back to the old text since none was sent. Colour tracking stays as the
    // document had it; the warehouse entry has no such flag.
    expect(handedBack()).toMatchObject({
      internalNote: 'Stara napomena',
      warehouse: { id: '12', name: 'Magacin serija' },
      warehouse_attributes_tracking: expect.objectContaining({ color: true }),
    });
  });

  test('what the header holds is drawn as a value, an empty field’s prompt as a placeholder', async () => {
    await openEditor({}, editing({ magacin_id: 14, description: '' }));
    // A chosen warehouse and shift use the value colour, which must differ in role from the prompt
    // colour checked below.
    expect([colourOf('Prodavnica'), colourOf('Druga')]).toEqual([palette.secondaryText, palette.secondaryText]);
    for (const placeholder of ['Unesite datum dokumenta', 'Unesite napomenu']) {
      expect(screen.getByPlaceholderText(placeholder).props.placeholderTextColor).toBe(palette.placeholder);
    }
  });

  test('a document whose warehouse is gone leaves the field empty', async () => {
    // Warehouse 99 is not among those loaded. Although the document still carries a warehouse
    // name, the field falls back to its prompt and saving is refused.
    await openEditor({}, editing({ magacin_id: 99 }));
    expect(colourOf('Odaberite magacin')).toBe(palette.placeholder);
    await save();
    expect(screen.getByText('Morate odabrati magacin.')).toBeTruthy();
  });
});

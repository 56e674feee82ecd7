/*
 * Mounts the two search bars in small probe screens inside a real navigation stack and reads the
 * resulting state from text on the screen. The probes own the search value, as a parent screen
 * would, and pass its setter down. One test follows typed text through applying and cancelling;
 * the other follows a code from the scan screen back into the term.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { StackNavigation } from '../../navigation/routes';
import { IncomeArticlesBarcodeScan } from '../../receiving/scanScreens';
import { renderInStack } from '../../test/renderInStack';
import { ItemSearch, SearchField } from '../searchBars';
import { fakeCamera } from '../../test/fakeCamera';

jest.mock('../../platform/camera', () => jest.requireActual('../../test/fakeCamera').fakeCameraModule());

/**
 * Shared by all instances of the input, so its calls are cleared before each test.
 */
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * An empty async `act` lets pending promises and effects finish before the next query.
 */
const settle = () => act(async () => undefined);

/**
 * Prints the value in brackets so that leftover spaces around it would be visible, and counts the
 * cancels beside it.
 */
function LinkedProbe() {
  const [condition, setCondition] = useState('');
  const [cancels, setCancels] = useState(0);
  return (
    <View>
      <Text>{`linked [${condition}] cancels ${cancels}`}</Text>
      <SearchField
        title="Unesite broj povezanog dokumenta..."
        condition={condition}
        setCondition={setCondition}
        onCancel={() => setCancels((count) => count + 1)}
        shouldAutofocus={false}
      />
    </View>
  );
}

function ItemsProbe({ navigation }: { navigation: StackNavigation }) {
  const [term, setTerm] = useState('');
  return (
    <View>
      <Text>{`term [${term}]`}</Text>
      <ItemSearch searchTerm={term} changeSearchTerm={setTerm} navigation={navigation} />
    </View>
  );
}

/**
 * The scan screen is registered too, because the item bar navigates to it by name.
 */
function renderProbe(name: 'Linked' | 'Items') {
  renderInStack(
    [
      { name: 'Linked', component: LinkedProbe },
      { name: 'Items', component: ItemsProbe },
      { name: 'IncomeArticlesBarcodeScan', component: IncomeArticlesBarcodeScan },
    ],
    { initialRouteName: name },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  focus.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('the linked-document bar applies its text and runs onCancel, without focusing itself', async () => {
  renderProbe('Linked');
  await settle();
  const field = screen.getByPlaceholderText('Unesite broj povezanog dokumenta...');
  // Jest performs no layout, so the event is sent by hand. A field that focuses itself once laid
  // out would do so here, which gives the final check on `focus` its meaning.
  fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
  fireEvent.changeText(field, ' PRI-1 ');
  fireEvent(field, 'endEditing');
  // The spaces around PRI-1 are gone once the text is applied. Cancelling below must both empty
  // the value and call `onCancel` once.
  expect(screen.getByText('linked [PRI-1] cancels 0')).toBeTruthy();
  fireEvent.press(screen.getByText('Poništite'));
  expect(screen.getByText('linked [] cancels 1')).toBeTruthy();
  expect(focus).not.toHaveBeenCalled();
});

test('the item bar opens the article scan screen through the navigator it is given', async () => {
  // Set before the scan screen opens. The code keeps its spaces all the way into the term, unlike
  // the typed text of the linked-document bar.
  fakeCamera.codes = [' ART-1 '];
  renderProbe('Items');
  await settle();
  fireEvent.press(screen.getByLabelText('Skenirajte kod'));
  fireEvent.press(await screen.findByText('camera'));
  await settle();
  expect(screen.getByText('term [ ART-1 ]')).toBeTruthy();
  expect(screen.getByPlaceholderText('Unesite šifru artikla')).toBeTruthy();
});

/*
 * Drives the drop-down as a user does: press the placeholder to open it, type in the search field,
 * press an entry, then look at the texts on screen and at what the callbacks received. Several
 * tests hand in the same `companies` objects uncopied, so they also depend on the control leaving
 * its entries unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchableDropdown, type DropDownItem } from '../SearchableDropdown';

/** The accessible name of the drop-down's search field. */
const DROPDOWN_SEARCH_LABEL = 'Pretraga';

/**
 * The ids are a number or a string, and only one entry has a field beyond id and name. The
 * accented letters matter to the search cases.
 */
const companies: DropDownItem[] = [
  { id: 7, name: 'Kalvoran d.o.o.', api_token: 'tok-7' },
  { id: '12', name: 'Čačak Trade' },
  { id: 3, name: 'Mljekara Žepče' },
];

/**
 * Works only while the placeholder is shown: once an entry is chosen, its name stands there
 * instead.
 */
function open() {
  fireEvent.press(screen.getByText('Izaberite preduzeće'));
}

describe('SearchableDropdown', () => {
  test('shows the placeholder, nothing chosen, and hands back the very item chosen', () => {
    const onChange = jest.fn();
    const items = companies.map((company) => ({ ...company }));
    // A second set of copies, taken before the control sees `items`, so that a field written into
    // an entry would show up in the comparison at the end.
    const pristine = items.map((item) => ({ ...item }));
    render(<SearchableDropdown items={items} placeholder="Izaberite preduzeće" onChange={onChange} />);
    open();
    fireEvent.press(screen.getByText('Čačak Trade'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Identity, not equality: the control wraps each entry in a row and must hand back the wrapped
    // object itself.
    expect(onChange.mock.calls[0][0]).toBe(items[1]);
    expect(items).toEqual(pristine);
    // The list closes and the choice replaces the placeholder.
    expect(screen.queryByText('Mljekara Žepče')).toBeNull();
    expect(screen.getByText('Čačak Trade')).toBeTruthy();
    expect(screen.queryByText('Izaberite preduzeće')).toBeNull();
  });

  // Case is ignored but accents are not: `ČAČAK` finds `Čačak Trade`, while `zepce` does not find
  // `Žepče`. The typed text is not trimmed either: `Mljekara` with two spaces after it finds
  // nothing, as the name has only one there. `ra` occurs in all three names.
  test.each<[string, string[]]>([
    ['ČAČAK', ['Čačak Trade']],
    ['d.o', ['Kalvoran d.o.o.']],
    ['ra', ['Kalvoran d.o.o.', 'Čačak Trade', 'Mljekara Žepče']],
    ['zepce', []],
    ['Mljekara  ', []],
  ])('typing %j offers %j', (typed, shown) => {
    render(<SearchableDropdown items={companies} placeholder="Izaberite preduzeće" onChange={jest.fn()} />);
    open();
    fireEvent.changeText(screen.getByLabelText(DROPDOWN_SEARCH_LABEL), typed);
    for (const company of companies) {
      // Both directions are checked, so an entry wrongly left in the list fails as well as one
      // wrongly dropped.
      if (shown.includes(company.name)) expect(screen.getByText(company.name)).toBeTruthy();
      else expect(screen.queryByText(company.name)).toBeNull();
    }
  });

  test('a filtered choice is still the original item', () => {
    const onChange = jest.fn();
    render(<SearchableDropdown items={companies} placeholder="Izaberite preduzeće" onChange={onChange} />);
    open();
    fireEvent.changeText(screen.getByLabelText(DROPDOWN_SEARCH_LABEL), 'žep');
    fireEvent.press(screen.getByText('Mljekara Žepče'));
    expect(onChange).toHaveBeenCalledWith(companies[2]);
    expect(onChange.mock.calls[0][0]).toBe(companies[2]);
  });

  test('the choice stays shown when the screen hands in a new list that still holds it', () => {
    const view = render(<SearchableDropdown items={companies} placeholder="Izaberite preduzeće" onChange={jest.fn()} />);
    open();
    fireEvent.press(screen.getByText('Kalvoran d.o.o.'));
    // The new list holds copies, so the chosen object itself is no longer in it and is found again
    // by its id and name.
    view.rerender(
      <SearchableDropdown
        items={companies.map((company) => ({ ...company }))}
        placeholder="Izaberite preduzeće"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Kalvoran d.o.o.')).toBeTruthy();
    // `slice(1)` drops the entry with id 7, the chosen one. No row matches it any more, so the
    // placeholder comes back.
    view.rerender(<SearchableDropdown items={companies.slice(1)} placeholder="Izaberite preduzeće" onChange={jest.fn()} />);
    expect(screen.getByText('Izaberite preduzeće')).toBeTruthy();
  });

  test('with no items the open list offers nothing', () => {
    render(<SearchableDropdown items={[]} placeholder="Izaberite preduzeće" onChange={jest.fn()} />);
    open();
    expect(screen.getByLabelText(DROPDOWN_SEARCH_LABEL)).toBeTruthy();
    expect(screen.queryByText('Kalvoran d.o.o.')).toBeNull();
  });
  test('a screen that holds the choice shows the entry it hands in, or the placeholder for none', () => {
    const props = { items: companies, placeholder: 'Izaberite preduzeće', onChange: jest.fn() };
    // This value is an object of its own, not one from `companies`: it matches by id `12` and
    // name.
    const view = render(<SearchableDropdown {...props} value={{ id: '12', name: 'Čačak Trade' }} />);
    expect(screen.getByText('Čačak Trade')).toBeTruthy();
    view.rerender(<SearchableDropdown {...props} value={companies[2]} />);
    expect(screen.getByText('Mljekara Žepče')).toBeTruthy();
    // `null` means that the screen holds no choice. It differs from leaving `value` out, which
    // lets the control keep its own.
    view.rerender(<SearchableDropdown {...props} value={null} />);
    expect(screen.getByText('Izaberite preduzeće')).toBeTruthy();
  });

  test('the search field reports what is typed and submits it, closing the list', () => {
    const onSearchChange = jest.fn();
    const onSearchSubmit = jest.fn();
    render(
      <SearchableDropdown
        items={companies}
        placeholder="Izaberite preduzeće"
        onChange={jest.fn()}
        onSearchChange={onSearchChange}
        onSearchSubmit={onSearchSubmit}
      />,
    );
    open();
    fireEvent.changeText(screen.getByLabelText(DROPDOWN_SEARCH_LABEL), 'Čačak Trade');
    expect(onSearchChange).toHaveBeenLastCalledWith('Čačak Trade');
    // The event carries no text: what is submitted is what the control remembered from the last
    // change.
    fireEvent(screen.getByLabelText(DROPDOWN_SEARCH_LABEL), 'submitEditing');
    expect(onSearchSubmit).toHaveBeenCalledWith('Čačak Trade');
    expect(screen.queryByLabelText(DROPDOWN_SEARCH_LABEL)).toBeNull();
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { showSuccessFlash } from '../flash';
import { PlatformHosts } from '../hosts';
import { LONG_TOAST_MS, showToast } from '../toast';
import { Window } from '../Window';

// Toasts and flash messages show above the window that is open: the hosts at the root, which
// lie under every window, draw nothing while one is open.

function App() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Otvori</Text>
      </Pressable>
      <Window visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable onPress={() => setOpen(false)}>
          <Text>Zatvori</Text>
        </Pressable>
      </Window>
      <PlatformHosts />
    </>
  );
}

const openWindow = () => within(screen.UNSAFE_getByType(Modal));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a message shown while a window is open', () => {
  test('a toast shows in the window, and only there', () => {
    render(<App />);
    fireEvent.press(screen.getByText('Otvori'));
    act(() => showToast('Artikal nije pronađen.'));
    expect(openWindow().getByText('Artikal nije pronađen.')).toBeTruthy();
    expect(screen.getAllByText('Artikal nije pronađen.')).toHaveLength(1);
  });

  test('a flash message shows in the window', () => {
    render(<App />);
    fireEvent.press(screen.getByText('Otvori'));
    act(() => showSuccessFlash('Uspješno sačuvano.'));
    expect(openWindow().getByText('Uspješno sačuvano.')).toBeTruthy();
    expect(screen.getAllByText('Uspješno sačuvano.')).toHaveLength(1);
  });
});

describe('a message on screen when the top window changes', () => {
  test('a toast at the root moves into a window that opens, for the time it has left', () => {
    render(<App />);
    act(() => showToast('Nema prethodno sačuvanih lokacija!', { long: true }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Otvori'));
    act(() => jest.advanceTimersByTime(0));
    expect(openWindow().getByText('Nema prethodno sačuvanih lokacija!')).toBeTruthy();
    const [, moved] = jest.mocked(Toast.show).mock.calls;
    expect(moved?.[0]?.visibilityTime).toBe(LONG_TOAST_MS - 1000);
  });

  test('a toast shown as its window closes stays on screen at the root', () => {
    render(<App />);
    fireEvent.press(screen.getByText('Otvori'));
    act(() => {
      showToast('Stavka uspešno sačuvana.');
      fireEvent.press(screen.getByText('Zatvori'));
    });
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('Zatvori')).toBeNull();
    expect(screen.getByText('Stavka uspešno sačuvana.')).toBeTruthy();
  });

  test('a toast whose time is up does not come back when a window opens', () => {
    render(<App />);
    act(() => showToast('Artikal nije sačuvan.'));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('Otvori'));
    act(() => jest.advanceTimersByTime(0));
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, type ModalProps, Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { showSuccessFlash } from '../flash';
import { PlatformHosts } from '../hosts';
import { lateHost } from '../lateHost';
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

describe('a message of a control fetched with the first message (the web)', () => {
  // A stand-in control: it draws the last message handed to it, with the time it was given.
  let drawText: ((text: string) => void) | null = null;
  function FetchedControl() {
    const [text, setText] = useState('');
    useEffect(() => {
      drawText = setText;
      return () => {
        drawText = null;
      };
    }, []);
    return <Text>{text}</Text>;
  }
  interface Message {
    text: string;
    ms: number;
  }

  function fetchedHosts() {
    const load = jest.fn(async () => FetchedControl);
    const messages = lateHost<typeof FetchedControl, Message>(
      { load },
      (_control, message) => drawText?.(`${message.text} (${message.ms} ms)`),
      { durationOf: (message) => message.ms, forRemaining: (message, ms) => ({ ...message, ms }) },
    );
    function App() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <messages.Host />
          {open ? (
            <Window onRequestClose={() => setOpen(false)}>
              <Pressable onPress={() => setOpen(false)}>
                <Text>Zatvori</Text>
              </Pressable>
              <messages.Host />
            </Window>
          ) : null}
        </>
      );
    }
    return { messages, load, App };
  }

  test('shown in a window that then closes, it stays on the screen beneath for the time it has left', async () => {
    const { messages, load, App } = fetchedHosts();
    render(<App />);
    act(() => messages.show({ text: 'Stavka je uspješno izmijenjena.', ms: 2000 }));
    await act(async () => undefined);
    expect(openWindow().getByText('Stavka je uspješno izmijenjena. (2000 ms)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Zatvori'));
    await act(async () => undefined);
    expect(screen.queryByText('Zatvori')).toBeNull();
    expect(screen.getByText('Stavka je uspješno izmijenjena. (1700 ms)')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a window that is told to close', () => {
  // On iOS a closed window stays drawn until it has slid away (on the web too): a stand-in that
  // keeps drawing its content, whatever `visible` says.
  function SlidingModal({ children }: ModalProps) {
    return <View testID="sliding-window">{children}</View>;
  }
  afterEach(() => jest.restoreAllMocks());

  test('hands the message on screen to the screen beneath at once, while it is still drawn', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.spyOn(require('react-native'), 'Modal', 'get').mockReturnValue(SlidingModal);
    const drawn = (visible: boolean) => (
      <>
        <Window visible={visible}>
          <Text>Prozor</Text>
        </Window>
        <PlatformHosts />
      </>
    );
    const view = render(drawn(false));
    view.rerender(drawn(true));
    act(() => showToast('Stavka je uspješno dodata.'));
    const slidingWindow = () => within(screen.getByTestId('sliding-window'));
    expect(slidingWindow().getByText('Stavka je uspješno dodata.')).toBeTruthy();
    view.rerender(drawn(false));
    act(() => jest.advanceTimersByTime(0));
    expect(slidingWindow().getByText('Prozor')).toBeTruthy();
    expect(slidingWindow().queryByText('Stavka je uspješno dodata.')).toBeNull();
    expect(screen.getByText('Stavka je uspješno dodata.')).toBeTruthy();
  });
});

describe('a long toast', () => {
  test('shows its whole text on as many lines as it takes', () => {
    const text = 'Serijski brojevi su već zavedeni za sve predviđene količine ovog artikla na dokumentu.';
    render(<PlatformHosts />);
    act(() => showToast(text));
    // No line count: the text wraps instead of being cut at the first line's end.
    expect(screen.getByText(text).props.numberOfLines ?? 0).toBe(0);
  });
});

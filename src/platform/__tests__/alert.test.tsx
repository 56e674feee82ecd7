/*
 * Checks `showAlert` on its two paths: on a phone it passes its arguments on to React Native's
 * `Alert`, and on the web `PlatformHosts` draws the dialog. The web tests replace `Platform.OS`,
 * render the hosts first and then raise alerts for them to show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { showAlert } from '../alert';
import { PlatformHosts } from '../hosts';
import { windowAtRest } from '../../test/timePassing';

describe('showAlert on a phone', () => {
  test("hands the alert to the platform's dialog", () => {
    // The stub keeps the platform's dialog out of the test and records the arguments, which must
    // arrive unchanged.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Ne', style: 'cancel' as const }, { text: 'Da' }];
    showAlert('Brisanje', 'Da li ste sigurni?', buttons);
    expect(alert).toHaveBeenCalledWith('Brisanje', 'Da li ste sigurni?', buttons);
  });
});

describe('showAlert on the web', () => {
  beforeEach(() => {
    // `showAlert` is already imported by now, so the web path is taken only because the platform
    // is read when it is called.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('shows title, message and a single OK button that closes it', () => {
    const platformAlert = jest.spyOn(Alert, 'alert');
    render(<PlatformHosts />);
    act(() => showAlert('Greška', 'Link nije ispravan!'));
    expect(screen.getByText('Greška')).toBeTruthy();
    expect(screen.getByText('Link nije ispravan!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Link nije ispravan!')).toBeNull();
    expect(platformAlert).not.toHaveBeenCalled();
  });

  test('runs the pressed button only, after closing, and then shows the next alert', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(<PlatformHosts />);
    act(() => {
      showAlert('Brisanje', 'Da li ste sigurni?', [
        { text: 'Ne', style: 'cancel', onPress: no },
        { text: 'Da', style: 'destructive', onPress: yes },
      ]);
      // Raised while the first alert is still unanswered, so it has to wait its turn. It names no
      // buttons and therefore gets the single OK.
      showAlert('Link nije ispravan!');
    });
    expect(screen.queryByText('Link nije ispravan!')).toBeNull();
    await windowAtRest();
    fireEvent.press(screen.getByRole('button', { name: 'Da' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    // One press does all of this: it runs the handler of `Da`, takes the first alert away and
    // brings up the waiting one.
    expect(screen.queryByText('Brisanje')).toBeNull();
    expect(screen.getByText('Link nije ispravan!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Link nije ispravan!')).toBeNull();
  });
});

/*
 * Renders HTML strings through `HtmlView` and checks which texts show and which links reach
 * `Linking.openURL`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from '../HtmlView';

describe('HtmlView', () => {
  test('shows the texts of headings, paragraphs, lists and entities', () => {
    render(
      <HtmlView
        contentWidth={320}
        html={
          '<h1>Uputstvo</h1><p>Prvi <b>korak</b> &amp; drugi.</p>' +
          '<ul><li>Stavka jedan</li><li>Stavka dva</li></ul><a href="https://example.com">Veza</a>'
        }
      />,
    );
    expect(screen.getByText('Uputstvo')).toBeTruthy();
    // A string query matches the whole text, so the bold word has to be part of its paragraph's
    // text and `&amp;` has to be decoded.
    expect(screen.getByText('Prvi korak & drugi.')).toBeTruthy();
    expect(screen.getByText('Stavka jedan')).toBeTruthy();
    expect(screen.getByText('Stavka dva')).toBeTruthy();
    expect(screen.getByText('Veza')).toBeTruthy();
  });

  test('shows the text of a script as nothing', () => {
    render(<HtmlView contentWidth={320} html={'<p>Tekst</p><script>window.hacked = "da"</script>'} />);
    expect(screen.getByText('Tekst')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // The script would set this global if it ran, so its absence shows that the code was not
    // executed, besides not being shown.
    expect((globalThis as { hacked?: string }).hacked).toBeUndefined();
  });

  test('an empty text renders without failing', () => {
    expect(() => render(<HtmlView contentWidth={320} html="" />)).not.toThrow();
  });

  test('a tapped link opens in the browser only when it is a web address', () => {
    // The stub records the address and opens nothing.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(
      <HtmlView
        contentWidth={320}
        html={'<a href="https://example.com/pomoc">Pomoć</a> <a href="javascript:alert(1)">Zlo</a>'}
      />,
    );
    // The `javascript:` link has to be pressed first: once the web link has been pressed, the spy
    // has a call and the check for none could no longer hold.
    fireEvent.press(screen.getByText('Zlo'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pomoć'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/pomoc');
  });
});

/*
 * Renders the component without props and checks its waiting text, its looping automatic playback
 * and its fixed size of 300 by 350.
 */
import { render, screen } from '@testing-library/react-native';

import { SimpleLottie } from '../SimpleLottie';

test('shows the playing animation above "Sačekajte..."', () => {
  render(<SimpleLottie />);
  expect(screen.getByText('Sačekajte...')).toBeTruthy();
  const animation = screen.UNSAFE_getByProps({ autoPlay: true });
  expect(animation.props).toMatchObject({ loop: true, style: { width: 300, height: 350 } });
});

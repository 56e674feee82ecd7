/*
 * Checks the mask on its own through maskDate, then through the field's change callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateMaskInput, maskDate } from '../DateMaskInput';

describe('the day/month/year mask', () => {
  test.each([
    ['02012024', '02/01/2024'],
    ['0201', '02/01'],
    ['02/01/2024', '02/01/2024'],
    ['2a0-1x2', '20/12'],
    ['0201202499', '02/01/2024'],
    ['', ''],
  ])('%j is held as %j', (typed, held) => {
    // '2a0-1x2' keeps 2, 0, 1, 2 and gives 20/12; of ten digits the last two are dropped, as the
    // mask has eight digit places.
    expect(maskDate(typed)).toBe(held);
  });

  test('the field hands on what the mask gives, a complete date or not', () => {
    const onChangeText = jest.fn();
    render(<DateMaskInput value="" onChangeText={onChangeText} placeholder="Unesite rok trajanja" />);
    fireEvent.changeText(screen.getByPlaceholderText('Unesite rok trajanja'), '311220');
    expect(onChangeText).toHaveBeenCalledWith('31/12/20');
  });
});

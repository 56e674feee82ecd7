import { act, renderHook, waitFor } from '@testing-library/react-native';

import { requestCameraPermission } from '../camera';
import { showToast } from '../toast';
import { useCameraScan } from '../useCameraScan';

jest.mock('../camera', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../toast', () => ({ showToast: jest.fn() }));

const request = requestCameraPermission as jest.Mock;

beforeEach(() => {
  request.mockReset();
  (showToast as jest.Mock).mockReset();
});

describe('a camera opened from a window', () => {
  test('lets the first code read after each opening through, and no later one', async () => {
    request.mockResolvedValue('granted');
    const { result } = renderHook(() => useCameraScan<'code' | 'shelf'>({ ask: 'onOpen' }));
    await act(() => result.current.open('shelf'));
    expect(result.current.mode).toBe('shelf');
    let taken: boolean[] = [];
    act(() => {
      taken = [result.current.take(), result.current.take()];
    });
    expect(taken).toEqual([true, false]);
    act(() => result.current.close());
    await act(() => result.current.open('code'));
    act(() => {
      taken = [result.current.take()];
    });
    expect(taken).toEqual([true]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', () => request.mockResolvedValue('denied')],
    ['that cannot be asked for', () => request.mockRejectedValue(new Error('no camera'))],
  ])('with a permission %s, stays shut and says so in the toast', async (_case, answer) => {
    answer();
    const { result } = renderHook(() => useCameraScan({ ask: 'onOpen' }));
    let opened = true;
    await act(async () => {
      opened = await result.current.open('scan');
    });
    expect(opened).toBe(false);
    expect(result.current.mode).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Nemate dozvolu za korištenje kamere!', { long: true });
  });

  test('that shows a refusal itself opens without the toast', async () => {
    request.mockResolvedValue('denied');
    const { result } = renderHook(() => useCameraScan({ ask: 'onOpen', refused: 'shown' }));
    await act(() => result.current.open('scan'));
    expect(result.current.mode).toBe('scan');
    expect(result.current.granted).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

test('a camera screen asks once as it mounts', async () => {
  request.mockResolvedValue('granted');
  const { result, rerender } = renderHook(() => useCameraScan({ ask: 'onMount' }));
  expect(result.current.permission).toBe('pending');
  await waitFor(() => expect(result.current.permission).toBe('granted'));
  rerender({});
  expect(request).toHaveBeenCalledTimes(1);
});

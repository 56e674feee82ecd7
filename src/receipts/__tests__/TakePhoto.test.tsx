/*
 * Drives the two camera screens through a fake still camera and checks what they show, what they
 * ask of the camera and which picture ends up in the key-value store. Fake and tests share one
 * record: a test queues pictures in it, and the fake appends its camera calls and the flash mode
 * of each render. A test mounts a screen in a navigation stack, presses "ready" to report
 * readiness, then works the shutter. The record is reset before each test, so call sequences can
 * be compared whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kvStore } from '../../platform/kvStore';
import { TakePhoto, TakePhotoFromScan, TORCH_OFF_COLOUR, TORCH_ON_COLOUR } from '../TakePhoto';
import { currentRoute, renderStack, storeValues } from '../../test/stackHarness';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the imports and accepts outer variables
 * like this one in the factory when they carry that prefix.
 */
const mockStill = {
  permission: 'granted',
  pictures: [] as (string | null)[],
  calls: [] as string[],
  flashModes: [] as string[],
};

// The still camera's native part is absent under jest: a stand-in reports readiness when its
// "ready" text is pressed and hands out the pictures the test lines up.
jest.mock('../../platform/stillCamera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    requestCameraPermission: jest.fn(async () => mockStill.permission),
    StillCameraView: forwardRef(({ flashMode, onReady }: { flashMode: string; onReady: () => void }, ref: unknown) => {
      // Pushed on each render, so repeats are normal and the length means nothing; the last entry
      // is the mode now in force.
      mockStill.flashModes.push(flashMode);
      useImperativeHandle(ref, () => ({
        takePicture: async () => {
          mockStill.calls.push('take');
          // Pictures leave in the order queued. An empty queue gives null, which is how a test
          // gets a capture without base64.
          return mockStill.pictures.shift() ?? null;
        },
        pause: async () => void mockStill.calls.push('pause'),
        resume: async () => void mockStill.calls.push('resume'),
      }));
      return (
        <MockPressable onPress={onReady}>
          <MockText>ready</MockText>
        </MockPressable>
      );
    }),
  };
});

beforeEach(async () => {
  await storeValues({});
  mockStill.permission = 'granted';
  mockStill.pictures = [];
  mockStill.calls = [];
  mockStill.flashModes = [];
});

const torchColour = () => StyleSheet.flatten(screen.getByTestId('torch-icon').props.style)?.color;

async function open(component: unknown, route: string, next: string) {
  renderStack({ name: route, component: component as never }, [{ name: next }]);
  // The permission answer arrives asynchronously, so the camera view has to be awaited before a
  // test can press anything on it.
  await screen.findByText('ready');
}

describe('document camera', () => {
  test('refused permission shows only its text', async () => {
    mockStill.permission = 'denied';
    renderStack({ name: 'PictureUpload', component: TakePhoto as never });
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.queryByLabelText('Okidač')).toBeNull();
  });

  test('the shutter does nothing before the camera is ready, and a capture without base64 changes nothing', async () => {
    await open(TakePhoto, 'PictureUpload', 'PictureSave');
    fireEvent.press(screen.getByLabelText('Okidač'));
    // An empty async act lets pending promises settle, so a picture taken too early would already
    // be in `calls` when it is checked.
    await act(async () => undefined);
    expect(mockStill.calls).toEqual([]);

    fireEvent.press(screen.getByText('ready'));
    fireEvent.press(screen.getByLabelText('Okidač'));
    await act(async () => undefined);
    expect(mockStill.calls).toEqual(['take']);
    expect(screen.queryByText('Sačuvajte')).toBeNull();
  });

  test('the torch stays on through a picture and its closing; the second picture is the one kept', async () => {
    await storeValues({ picture: '"old"' });
    await open(TakePhoto, 'PictureUpload', 'PictureSave');
    fireEvent.press(screen.getByText('ready'));
    expect(torchColour()).toBe(TORCH_OFF_COLOUR);
    fireEvent.press(screen.getByLabelText('Lampa'));
    expect(torchColour()).toBe(TORCH_ON_COLOUR);
    expect(mockStill.flashModes.at(-1)).toBe('torch');

    mockStill.pictures = ['first', 'second'];
    fireEvent.press(screen.getByLabelText('Okidač'));
    fireEvent.press(await screen.findByLabelText('Zatvori'));
    await waitFor(() => expect(screen.getByLabelText('Okidač')).toBeTruthy());
    expect(torchColour()).toBe(TORCH_ON_COLOUR);
    fireEvent.press(screen.getByLabelText('Okidač'));
    fireEvent.press(await screen.findByText('Sačuvajte'));

    await waitFor(() => expect(currentRoute().name).toBe('PictureSave'));
    // First picture: take, then pause while it is shown. Closing it: resume. Second picture: take
    // and pause again, with no resume because the screen is left by saving.
    expect(mockStill.calls).toEqual(['take', 'pause', 'resume', 'take', 'pause']);
    expect(mockStill.flashModes.at(-1)).toBe('torch');
    expect(await kvStore.getItem('picture')).toBe('"second"');
  });

  test('the receipt camera keeps its picture with the unfinished receipt and opens a new filing form', async () => {
    await open(TakePhotoFromScan, 'TakePhotoScan', 'DocumentSave');
    fireEvent.press(screen.getByText('ready'));
    mockStill.pictures = ['receipt'];
    fireEvent.press(screen.getByLabelText('Okidač'));
    fireEvent.press(await screen.findByText('Sačuvajte'));
    await waitFor(() => expect(currentRoute().name).toBe('DocumentSave'));
    expect(await kvStore.getItem('pictureFromScan')).toBe('"receipt"');
    // Each camera has its own key, so a receipt photo must not land under the document camera's
    // `picture`.
    expect(await kvStore.getItem('picture')).toBeNull();
  });
});

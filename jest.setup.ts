/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The secure store's native part is absent under jest: keep its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Under jest the global FormData is Node's; the app runs on React Native's, whose parts
// (`getParts()`) are what the native networking layer sends. Tests see the same object.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Views measure nothing under jest, and the drop-down list opens only below a field it has
// measured: report every view as 320 by 48 points at the window's top left.
require('react-native').View.prototype.measureInWindow = function measureInWindow(
  callback: (x: number, y: number, width: number, height: number) => void,
) {
  callback(0, 0, 320, 48);
};

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The animation player's view has no native side under jest, so the play command it sends on
// mount has no view to reach; its commands do nothing here.
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent'),
  Commands: { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() },
}));

import { configure } from '@testing-library/react-native';

// Screens read the store and the network asynchronously; allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// A cold first render of a screen can take seconds when the machine is loaded.
jest.setTimeout(30_000);

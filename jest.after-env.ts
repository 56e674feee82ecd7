import { configure } from '@testing-library/react-native';

// Screens read the store and the network asynchronously; allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

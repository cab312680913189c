jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
}

// The local bindings talk to a test backend over Node's fetch (see jest/env.js). A test that
// does not point them at its own backend gets a refused connection on loopback, never a request
// to the emulator's default address.
{
  const transport = require('../src/platform/local/transport');
  if (global.__nodeFetch) transport.setLocalFetch(global.__nodeFetch);
  transport.setLocalBackendUrl('http://127.0.0.1:9');
}

// Native-only SDKs have no native side under jest; the local bindings serve the tests.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('react-native-fbsdk-next', () => ({}));

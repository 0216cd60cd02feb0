// Phone-only native modules have no runtime under Jest; tests talk to the platform layers' stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@mattermost/react-native-network-client', () => ({
  getOrCreateAPIClient: () =>
    Promise.reject(new Error('The native network client is not available in tests')),
}));

// The build settings are the development defaults of app.config.ts, as in a phone build without overrides.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} }, 'phone');
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// Firebase is native only; under Jest the app's Firebase layer is its recording browser twin.
jest.mock('./src/platform/firebase', () => jest.requireActual('./src/platform/firebase/index.web'));

// OneSignal is native only: its calls are recorded, and the device has no push user id until a test gives one.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { addEventListener: jest.fn() },
    User: { pushSubscription: { getIdAsync: jest.fn(() => Promise.resolve(null)) } },
  },
}));

// expo-crypto digests natively; under Jest, Node's crypto works them out.
jest.mock('expo-crypto', () => {
  const { createHash } = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding ?? 'hex'),
  };
});

// react-native-tcp-socket is native only: under Jest every connection fails; mail tests use the Node sockets.
jest.mock('react-native-tcp-socket', () => {
  const unavailable = () => {
    throw new Error('The native socket module is not available in tests');
  };
  return { __esModule: true, default: { createConnection: unavailable, connectTLS: unavailable } };
});

// Biometric checks are native only: under Jest the device has no biometric hardware unless a test gives it.
jest.mock('./src/platform/biometrics', () => jest.requireActual('./src/platform/biometrics/index.web'));

// View capture and the share sheet are native only; tests replace the receipt-sharing layer where they use it.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('')) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

// The camera is native only: under Jest its permission is granted and its view is a plain one whose props tests fire.
jest.mock('expo-camera', () => require('./src/platform/qrScanner/testing/expoCameraMock'));

// Jest measures nothing: FlashList lays its rows out in a phone-sized window, each row 100 high. (The
// package's own Jest setup maps FlashList to a component this version no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

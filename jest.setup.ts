// Phone-only native modules have no runtime under Jest; tests talk to the platform layers' stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@mattermost/react-native-network-client', () => ({
  getOrCreateAPIClient: () =>
    Promise.reject(new Error('The native network client is not available in tests')),
}));

// The build settings are the development defaults of app.config.ts, as in a build without overrides.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// Phone-only native modules have no runtime under Jest; tests talk to the platform layers' stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

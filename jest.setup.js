/* global jest */
// Device edges every test may meet: storage and the network watcher run on fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Builds carry their settings in the Expo config; tests run with the demo settings.
jest.mock('@/config/buildSettings', () => ({
  buildSettings: jest.requireActual('@/config/__fixtures__/demoBuildSettings').demoBuildSettings(),
}));

/* global jest */
// Device edges every test may meet: storage and the network watcher run on fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Builds carry their settings in the Expo config; tests run with the demo settings.
jest.mock('@/config/buildSettings', () => ({
  buildSettings: jest.requireActual('@/config/__fixtures__/demoBuildSettings').demoBuildSettings(),
}));

// The device volume lives in a native module that jest has no phone for; tests that
// care about volume give it their own fake.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: {
    getVolume: jest.fn(async () => ({ volume: 1 })),
    setVolume: jest.fn(async () => undefined),
    addVolumeListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// The web view is native too; the player's fake stands in for it wherever a test
// draws a tree that holds the player.
jest.mock('react-native-webview', () => jest.requireActual('@/player/__fixtures__/fakeWebView'));

// The push service is the phone's: on Android, expo-notifications refuses to load outside a
// development build, so every test meets a fake permission prompt that grants nothing.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
}));

// The secure random source is the phone's own: jest-expo's stand-in for it fills nothing, so
// tests draw from Node's, which is as unguessable as the phone's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').webcrypto.getRandomValues(array),
}));

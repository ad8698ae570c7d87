/**
 * Unit and component tests; browser tests live in e2e/ and run under Playwright.
 *
 * The app's code branches on the platform, so its tests run once per platform, each under
 * jest-expo's preset for it (which also picks `.ios`/`.android`/`.native`/`.web` files the
 * way the bundler does):
 * - `X.test.ts(x)` runs on iOS and on Android;
 * - `X.ios.test.tsx`, `X.android.test.tsx` run on that phone only, `X.native.test.tsx` on both;
 * - `X.web.test.ts`, the tests of the browser build's `.web` forks, run under the web preset;
 *   `X.web.test.tsx`, the component tests of those forks, are drawn by React Native's test
 *   renderer, so they run with the iOS project (the browser tests in e2e/ draw them for real).
 * The stand-in services and the build scripts are tested once, in the `tools` project.
 */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-webview|react-native-volume-manager|mixpanel-react-native|react-redux|immer|@reduxjs/toolkit|redux|uuid))',
  ],
};

const TEST_FILE = '**/*.test.ts?(x)';
/** Ignores the tests of the platforms other than the given ones. */
const onlyFor = (...platforms) => [
  '/node_modules/',
  `\\.(${['ios', 'android', 'web'].filter((name) => !platforms.includes(name)).join('|')})\\.test\\.`,
];

module.exports = {
  // A fresh worker for every test file: React Native's test renderer can leave work queued
  // in a worker after a file that drives fake timers, which then stalls the next file.
  workerIdleMemoryLimit: '1MB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      testMatch: [TEST_FILE],
      testPathIgnorePatterns: [...onlyFor('ios', 'web'), '\\.web\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: [TEST_FILE],
      testPathIgnorePatterns: onlyFor('android'),
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts'],
    },
    {
      ...shared,
      displayName: 'tools',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/dev-services', '<rootDir>/scripts'],
      testMatch: [TEST_FILE],
    },
  ],
};

/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/dev-services', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A fresh worker for every test file: React Native's test renderer can leave work queued
  // in a worker after a file that drives fake timers, which then stalls the next file.
  workerIdleMemoryLimit: '1MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-router-native|react-native-webview|react-native-volume-manager|mixpanel-react-native|react-redux|immer|@reduxjs/toolkit|reselect|redux|uuid))',
  ],
};

// Phones' script engines have no secure random source of their own: expo-crypto reads the
// system's. The browser build takes the browser's own (randomSource.web.ts), without
// bringing Expo's native-module layer into the download.
export { getRandomValues } from 'expo-crypto';

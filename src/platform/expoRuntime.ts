// Expo's runtime on phones: its native modules, error handling and module loader. The app
// imports it first, before anything that may reach a native module.
import 'expo';

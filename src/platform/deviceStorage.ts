import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of a key-value store that the app's persistence uses. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

/** The device's own storage, kept across runs. */
export const deviceStorage: KeyValueStorage = AsyncStorage;

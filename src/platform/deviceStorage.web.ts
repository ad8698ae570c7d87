import type { KeyValueStorage } from './deviceStorage.types';

export type { KeyValueStorage } from './deviceStorage.types';

// In the browser AsyncStorage keeps every key in localStorage under the key itself. This reads
// and writes those same entries, so whatever was stored before is read back unchanged. Being
// async, a storage the browser refuses (private modes, a full quota) rejects rather than throws.
export const deviceStorage: KeyValueStorage = {
  async multiGet(keys) {
    const { localStorage } = window;
    return keys.map((key) => [key, localStorage.getItem(key)] as const);
  },
  async multiSet(pairs) {
    const { localStorage } = window;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  },
  // Every tab of the site shares this storage.
  readNow(keys) {
    const { localStorage } = window;
    return keys.map((key) => localStorage.getItem(key));
  },
};

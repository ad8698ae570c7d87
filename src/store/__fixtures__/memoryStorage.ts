import type { KeyValueStorage } from '@/store/persistence';

/**
 * Device storage stand-in that counts writes (one multiSet is one write). Given the `data`
 * of another, it shares that storage as the browser's tabs share theirs.
 */
export function memoryStorage(initial: Record<string, string> | Map<string, string> = {}) {
  const shared = initial instanceof Map;
  const data = shared ? initial : new Map(Object.entries(initial));
  const writes: (readonly (readonly [string, string])[])[] = [];
  const storage: KeyValueStorage & { failReads?: boolean } = {
    async multiGet(keys) {
      if (storage.failReads) throw new Error('storage unreadable');
      return keys.map((key) => [key, data.has(key) ? (data.get(key) as string) : null] as const);
    },
    async multiSet(pairs) {
      writes.push(pairs);
      for (const [key, value] of pairs) data.set(key, value);
    },
    ...(shared ? { readNow: (keys: readonly string[]) => keys.map((key) => data.get(key) ?? null) } : {}),
  };
  return { storage, data, writes };
}

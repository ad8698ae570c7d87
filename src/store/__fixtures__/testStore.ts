import { storeServices } from '@/services/storeServices';
import { createAppStore } from '@/store/store';

import { memoryStorage } from './memoryStorage';

/** A store past its restore, over empty (or the given) device storage. */
export async function restoredStore(stored: Record<string, string> = {}) {
  const device = memoryStorage(stored);
  const store = createAppStore({ services: storeServices, storage: device.storage });
  await store.persistence.restore();
  return { store, ...device };
}

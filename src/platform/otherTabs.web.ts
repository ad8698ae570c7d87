/**
 * Calls `listener` with the stored text of `key` whenever another tab of the app has written
 * it, and with what is stored now at the start and each time this page is shown again (a
 * hidden or frozen tab can miss the other tabs' writes); returns the unsubscribe.
 */
export function watchOtherTabs(key: string, listener: (stored: string | null) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const readNow = () => {
    let stored: string | null;
    try {
      stored = window.localStorage.getItem(key);
    } catch {
      return; // a storage the browser refuses shares nothing
    }
    listener(stored);
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key === key && event.storageArea === window.localStorage) listener(event.newValue);
  };
  const onShown = () => {
    if (document.visibilityState === 'visible') readNow();
  };
  window.addEventListener('storage', onStorage);
  window.addEventListener('pageshow', onShown);
  document.addEventListener('visibilitychange', onShown);
  readNow();
  return () => {
    window.removeEventListener('storage', onStorage);
    window.removeEventListener('pageshow', onShown);
    document.removeEventListener('visibilitychange', onShown);
  };
}

/**
 * Calls `onWrite` with the key and new text of each write another tab makes to local
 * storage, and `onCleared` when another tab (or the browser, for the site's data) cleared
 * it; returns the unsubscribe.
 */
export function watchStorage(onWrite: (key: string, text: string | null) => void, onCleared: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) onCleared();
    else onWrite(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** A page whose storage was cleared under it loads again, as a new user's first start. */
export function startAfresh(): void {
  window.location.reload();
}

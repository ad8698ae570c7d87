/**
 * Calls `listener` with the stored text of `key` whenever another instance of the app has
 * written it; returns the unsubscribe. A phone runs one instance of the app, so nothing else
 * ever writes its storage: there is nothing to watch.
 */
export function watchOtherTabs(_key: string, _listener: (stored: string | null) => void): () => void {
  return () => undefined;
}

/**
 * Calls `onWrite` with the key and new text of each write another instance makes to the
 * app's storage, and `onCleared` when storage is cleared under it; returns the unsubscribe.
 * Nothing on a phone.
 */
export function watchStorage(_onWrite: (key: string, text: string | null) => void, _onCleared: () => void): () => void {
  return () => undefined;
}

/** Starts the app afresh over storage that was cleared under it. A phone's never is. */
export function startAfresh(): void {}

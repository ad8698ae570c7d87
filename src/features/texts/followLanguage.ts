import { addConnectionListener } from '@/platform/connectivity';
import type { Subscription } from '@/platform/subscription';

import { hasTexts, isLanguageCode, loadTexts } from './registry';
import { showTexts } from './slice';

/** What this needs of the app's store; its actions are the store's own, which do not name this one. */
interface LanguageStore {
  getState(): { user: { language: string }; texts: { shown: string } };
  subscribe(listener: () => void): unknown;
  dispatch(action: never): unknown;
}

/**
 * Keeps the chosen language's texts on screen: whenever the store's language changes (a choice,
 * the stored choice read back, another tab's choice), its texts are shown at once when they
 * are here, or fetched and shown when they arrive. Without a connection the screens keep the
 * texts they show, and the fetch is tried again when the connection comes back.
 */
export function followLanguageTexts(store: LanguageStore): void {
  let waitingForConnection: Subscription | null = null;
  let asking: string | null = null;
  const follow = () => {
    const { user, texts } = store.getState();
    const { language } = user;
    if (!isLanguageCode(language) || language === texts.shown) return;
    if (hasTexts(language)) {
      store.dispatch(showTexts(language) as never);
      return;
    }
    if (asking === language) return;
    asking = language;
    void loadTexts(language).then((arrived) => {
      asking = null;
      if (arrived) {
        waitingForConnection?.remove();
        waitingForConnection = null;
        if (store.getState().user.language === language) store.dispatch(showTexts(language) as never);
      } else if (!waitingForConnection) {
        waitingForConnection = addConnectionListener(({ isConnected }) => {
          if (isConnected) follow();
        });
      }
    });
  };
  store.subscribe(follow);
  follow();
}

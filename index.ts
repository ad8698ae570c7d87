// The app's entry. In the browser the page has started the brand clip already; the app's
// own code (src/shell/start.ts) runs once the clip is on screen, so as not to hold it back.
import { holdBrowserExits } from '@/platform/browserLockdown';
import { whenLaunchClipShows } from '@/platform/launchClip';

// In the browser, its own menus, selection, drops and shortcuts are closed at once, while the
// clip plays and before anything of the app draws.
holdBrowserExits();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read only when called
whenLaunchClipShows(() => require('@/shell/start'));

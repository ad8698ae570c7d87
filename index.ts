// The app's entry. In the browser the page has started the brand clip already; the app's
// own code (src/shell/start.ts) runs once the clip is on screen, so as not to hold it back.
import { whenLaunchClipShows } from '@/platform/launchClip';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read only when called
whenLaunchClipShows(() => require('@/shell/start'));

// The app: builds the store, registers the root, and leaves everything the brand
// clip does not need (analytics, sounds, the next screen's faces) until the clip is on screen.
import '@/platform/expoRuntime';
import { AppRegistry, Platform } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { startAnalytics } from '@/services/analytics';
import { loadSounds } from '@/services/sound';
import { ApplicationRoot } from '@/shell/ApplicationRoot';
import { store } from '@/shell/appStore';
import { afterFirstScreen, afterStart } from '@/shell/startup';
import { ALL_FACES, loadFaces, SCREEN_FACES, waitForFaces } from '@/ui/fonts';

// The stored state is read now, while the page is still setting up: when it is back before
// the root first draws, the root goes straight to the app without drawing the spinner.
const restoring = store.persistence.restore();

// Analytics as the clip shows: the first reports (the country look-up's) may come soon after.
afterFirstScreen(() => startAnalytics(buildSettings.mixpanelKey), { soon: true });
// Named inside a task, so that a module is read only when its task runs, not as the bundle starts.
afterFirstScreen(() => loadSounds());
// The screen after the clip, onboarding or the feed, draws with these; the rest follow, so
// that the no-connection notice finds its faces when there is no connection to fetch them.
// A stalled download holds the rest back only a short while.
afterFirstScreen(() => void waitForFaces(SCREEN_FACES).then(() => loadFaces(ALL_FACES)));

// The worker's downloads (the whole build, for later starts) never compete with this start's:
// a first start's worker comes once the screen after the brand clip is up.
afterFirstScreen(() => registerServiceWorker(afterStart));

AppRegistry.registerComponent('ferovo', () => ApplicationRoot);
// Expo's development shells and a default native build open the component named "main".
AppRegistry.registerComponent('main', () => ApplicationRoot);

// In the browser the stored state is back within moments. The root waits that long (at most
// a few frames), so that its first draw is the app rather than a spinner replaced at once;
// a restore that takes longer still finds the spinner on screen.
const RESTORE_WAIT_MS = 50;

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const runApp = () => AppRegistry.runApplication('ferovo', { rootTag: document.getElementById('root') });
  const waitLimit = new Promise((resolve) => setTimeout(resolve, RESTORE_WAIT_MS));
  void Promise.race([restoring, waitLimit]).then(runApp, runApp);
}

// The app's entry: builds the store, registers the root, and leaves everything the brand
// clip does not need (analytics, sounds, the next screen's faces) until the clip is on screen.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import '@/app/store';
import { ApplicationRoot } from '@/app/ApplicationRoot';
import { afterFirstScreen } from '@/app/startup';
import { buildSettings } from '@/config/buildSettings';
import { startAnalytics } from '@/services/analytics';
import { loadSounds } from '@/services/sound';
import { loadFaces, SCREEN_FACES } from '@/ui/fonts';

// Analytics first: the launch screen's route changes are the first events it reports.
afterFirstScreen(() => startAnalytics(buildSettings.mixpanelKey));
afterFirstScreen(loadSounds);
// The screen after the clip, onboarding or the feed, draws with these.
afterFirstScreen(() => void loadFaces(SCREEN_FACES));

AppRegistry.registerComponent('ferovo', () => ApplicationRoot);
// Expo's development shells and a default native build open the component named "main".
AppRegistry.registerComponent('main', () => ApplicationRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('ferovo', { rootTag: document.getElementById('root') });
}

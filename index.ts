// The app's entry: builds the store, starts analytics, registers the root.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import '@/app/store';
import { ApplicationRoot } from '@/app/ApplicationRoot';
import { buildSettings } from '@/config/buildSettings';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { startAnalytics } from '@/services/analytics';

try {
  startAnalytics(buildSettings.mixpanelKey);
} catch {
  // Analytics is never a reason for the app not to start.
}

registerServiceWorker();

AppRegistry.registerComponent('ferovo', () => ApplicationRoot);
// Expo's development shells and a default native build open the component named "main".
AppRegistry.registerComponent('main', () => ApplicationRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('ferovo', { rootTag: document.getElementById('root') });
}

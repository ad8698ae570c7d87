// Tests have no build behind them, so they read the demo settings the way a build does.
import demoSettings from '../../../dev-services/demo-settings.json';
import { readBuildSettings, type BuildSettings } from '../buildSettingsSchema';

export const DEMO_ORIGIN = 'http://localhost:8080';

export function demoBuildSettings(): BuildSettings {
  return readBuildSettings({}, demoSettings, DEMO_ORIGIN);
}

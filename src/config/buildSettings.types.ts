// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './buildSettings';
import type * as Browser from './buildSettings.web';
import type { BuildSettings } from './buildSettingsSchema';

export interface BuildSettingsModule {
  /** This build's settings, as its bundle carries them. */
  loadBuildSettings(): BuildSettings;
  buildSettings: BuildSettings;
}

/** Both forms of `buildSettings`, each held to `BuildSettingsModule`. */
export type BuildSettingsForms = BothForms<BuildSettingsModule, typeof Phone, typeof Browser>;

// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './deviceStorage';
import type * as Browser from './deviceStorage.web';
/** The part of a key-value store that the app's persistence uses. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /**
   * Only where other instances of the app share this storage (the browser's tabs): what it
   * holds at this moment, read at once, so a write can first take in what they wrote.
   */
  readNow?(keys: readonly string[]): readonly (string | null)[];
}

export interface DeviceStorageModule {
  deviceStorage: KeyValueStorage;
}

/** Both forms of `deviceStorage`, each held to `DeviceStorageModule`. */
export type DeviceStorageForms = BothForms<DeviceStorageModule, typeof Phone, typeof Browser>;

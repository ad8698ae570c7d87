import { platformName } from '@/platform/device';

/** Browsers have no native animation driver; phones run the feed's animations off the JS thread. */
export const NATIVE_DRIVER = platformName !== 'web';

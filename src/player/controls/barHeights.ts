import { platformName } from '@/platform/device';
import type { Theme } from '@/ui/theme';

export const DEFAULT_CONTROL_BAR_HEIGHT = 50;

/** Android's bottom bar is taller, to clear its navigation buttons; the web takes iOS's. */
export function computedControlBarHeight(controlBarHeight: number, theme: Theme) {
  const extra = platformName !== 'android' ? 0 : theme.useTabletSize ? 20 : 30;
  return { top: controlBarHeight, bottom: controlBarHeight + extra };
}

import type { Theme } from '@/ui/theme';

/** The video's height at full width, and the height of the control bars around it. */
export function playerLayout(theme: Theme) {
  const { width: windowWidth, height: windowHeight } = theme.window;
  const videoHeight = windowWidth / (16 / 9);
  const controlBarHeight =
    Math.max(0.24 * windowHeight, 2 * theme.minimumControlBarHeight, Math.abs(videoHeight - windowHeight)) / 2;
  return { videoHeight, controlBarHeight };
}

import { buildSettings } from '@/config/buildSettings';

import { webviewPlayerPage } from './playerPageText';

export type { PageHost } from './playerPageText';

export interface PlayerPageOptions {
  videoID: string;
  /** scheme and host that serve the IFrame Player API script */
  playerOrigin?: string;
  /**
   * The secret the page puts on every message it posts, so the app can tell the page's own
   * messages from those of the frames inside it (YouTube's player), which can post too.
   */
  token?: string;
}

/**
 * The player page for the phones' web view: YouTube's player with its own controls off, under
 * a cover that swallows every touch, talking to the app only through JSON text messages.
 */
export function buildPlayerPage({
  videoID,
  playerOrigin = buildSettings.origins.youtubePlayer,
  token = '',
}: PlayerPageOptions): string {
  return webviewPlayerPage({ videoID, playerOrigin, token });
}

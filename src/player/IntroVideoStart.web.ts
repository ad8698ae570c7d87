import type { VideoPlayer } from 'expo-video';

import { soundIsAllowed } from '@/services/sound/autoplayGate';

/** How often to look whether the browser refused to start the clip. */
const REFUSAL_CHECK_MS = 500;

/**
 * Browsers refuse to start media with sound before the first tap, and start-up waits for the
 * clip's end, so the clip plays muted then. If sound is refused anyway (the page was allowed
 * sound but this browser still says no), it starts again muted.
 */
export function startIntroClip(player: VideoPlayer): () => void {
  if (!soundIsAllowed()) player.muted = true;
  player.play();

  const check = setInterval(() => {
    if (player.playing || player.currentTime > 0 || player.muted) {
      if (player.playing || player.currentTime > 0) clearInterval(check);
      return;
    }
    // Loaded, never moved and not playing: the browser said no to sound.
    if (player.status === 'readyToPlay') {
      player.muted = true;
      player.play();
      clearInterval(check);
    }
  }, REFUSAL_CHECK_MS);

  return () => clearInterval(check);
}

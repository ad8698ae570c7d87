import type { VideoPlayer } from 'expo-video';

/** Starts the brand clip with sound; returns what to undo when the clip goes away. */
export function startIntroClip(player: VideoPlayer): () => void {
  player.play();
  return () => undefined;
}

import { PlayerStateNumber } from '../page/protocol';

/**
 * Whether the play button and time labels are usable after a state change: playing, or a
 * buffering pause in the middle of a video, but not the buffering that follows a cue.
 */
export function isLoadedAfter(oldState: number | undefined, newState: number | undefined): boolean {
  if (newState === PlayerStateNumber.PLAYING) return true;
  return newState === PlayerStateNumber.BUFFERING && oldState !== PlayerStateNumber.CUED;
}

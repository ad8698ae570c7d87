import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoPlayerState } from '@/app/slices/videoPlayer';

import { PlayerStateNumber } from '../page/protocol';

export const TICK_MS = 1000;

export interface PlaybackCount {
  secondsPassed: number;
  secondsRemaining: number;
}

const ZERO: PlaybackCount = { secondsPassed: 0, secondsRemaining: 0 };

/** A tick that would take the remaining time below one second is not applied. */
export const tick = ({ secondsPassed, secondsRemaining }: PlaybackCount): PlaybackCount => {
  const next = { secondsPassed: secondsPassed + 1, secondsRemaining: secondsRemaining - 1 };
  return next.secondsPassed >= 0 && next.secondsRemaining >= 1 ? next : { secondsPassed, secondsRemaining };
};

/**
 * The elapsed and remaining seconds, counted once a second from the last playing report or
 * scrub instead of asking the player.
 */
export function usePlaybackCount(videoPlayer: VideoPlayerState): PlaybackCount {
  const [count, setCount] = useState<PlaybackCount>(ZERO);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTick = useCallback(() => {
    clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const setValues = useCallback(
    (time: number, duration: number) => {
      stopTick();
      setCount({ secondsPassed: time, secondsRemaining: duration - time });
      timerRef.current = setInterval(() => setCount((current) => {
        const next = tick(current);
        return next.secondsPassed === current.secondsPassed ? current : next;
      }), TICK_MS);
    },
    [stopTick],
  );

  const resetValues = useCallback(() => {
    stopTick();
    setCount(ZERO);
  }, [stopTick]);

  const { playerState, currentTime, duration } = videoPlayer;
  const seen = useRef<{ playerState?: number; currentTime?: number } | null>(null);
  useEffect(() => {
    const old = seen.current ?? {};
    const first = seen.current === null;
    seen.current = { playerState, currentTime };
    const time = currentTime ?? 0;
    const length = duration ?? 0;
    // The count restarts from the player's reports, which arrive through the store.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (first || playerState !== old.playerState) {
      if (playerState === PlayerStateNumber.PAUSED || playerState === PlayerStateNumber.CUED) resetValues();
      else if (playerState === PlayerStateNumber.PLAYING) setValues(time, length);
    } else if (currentTime !== old.currentTime) {
      setValues(time, length);
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playerState, currentTime]);

  useEffect(() => stopTick, [stopTick]);
  return count;
}

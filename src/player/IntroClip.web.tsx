import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { useDeviceClass } from '@/platform/device';
import { removePageClipRoom, stopClip, takePageClip } from '@/platform/launchClip.web';
import { packedFileUri } from '@/platform/packedFile';
import { soundIsAllowed } from '@/services/sound/autoplayGate';
import { loadingVideo } from '@/ui/pictures';

import { CLIP_EDGE_COLOUR, introClipBox } from './introClipBox';
import { useLatest } from './useLatest';

import type { ClipEvents } from './IntroClip.types';

export type { ClipEvents } from './IntroClip.types';

/**
 * Starts the clip. Browsers refuse media with sound before the first tap, and start-up waits
 * for the clip's end, so the clip plays muted then; if this browser refuses sound anyway, it
 * starts again muted.
 */
export function playClip(video: HTMLVideoElement): void {
  video.muted = !soundIsAllowed();
  video.play().catch((error: unknown) => {
    if ((error as { name?: unknown } | undefined)?.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play().catch(() => undefined);
  });
}

/**
 * Follows a clip's playing, end and failure, and tells at once what it did before (the page's
 * own clip may have started, ended or failed before the app listened); one not yet playing is
 * asked to play. Returns what stops following it.
 */
function followClip(clip: HTMLVideoElement, events: ClipEvents): () => void {
  const playing = () => {
    const left = clip.duration - clip.currentTime;
    events.onPlaying(Number.isFinite(left) ? Math.max(left, 0) : 0);
  };
  const ended = () => events.onEnded();
  const failed = () => events.onError();
  clip.addEventListener('playing', playing);
  clip.addEventListener('ended', ended);
  clip.addEventListener('error', failed);
  if (clip.error) failed();
  else if (clip.ended) ended();
  else if (!clip.paused && clip.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) playing();
  // Not started yet, or held back by the browser (a saver mode).
  else if (clip.paused) playClip(clip);
  return () => {
    clip.removeEventListener('playing', playing);
    clip.removeEventListener('ended', ended);
    clip.removeEventListener('error', failed);
  };
}

/** Moves the page's clip into a showing's room, within one task so that it plays on. */
function moveInto(room: HTMLElement, clip: HTMLVideoElement): void {
  room.appendChild(clip);
  removePageClipRoom();
  clip.dataset.testid = 'intro-clip';
}

/**
 * The brand clip in the browser's own video element, played once, filling its box: on the
 * run's first showing, the very element the page started, taken over where it stands (moved
 * within one task, it plays on without a break); otherwise one of its own.
 */
export function IntroClip({ events }: { events: ClipEvents }) {
  const room = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [pageClip] = useState(() => takePageClip(packedFileUri(loadingVideo)));
  const latestEvents = useLatest(events);
  const { windowWidth, windowHeight } = useDeviceClass();
  const box = introClipBox({ width: windowWidth, height: windowHeight });

  // Before the room is first painted, so the page's clip never leaves the screen; once, since
  // letting the page's clip go ends it.
  useLayoutEffect(() => {
    const clip = pageClip ?? video.current;
    if (!clip || !room.current) return undefined;
    if (pageClip) moveInto(room.current, pageClip);
    const stopFollowing = followClip(clip, {
      onPlaying: (seconds) => latestEvents.current.onPlaying(seconds),
      onEnded: () => latestEvents.current.onEnded(),
      onError: () => latestEvents.current.onError(),
    });
    return () => {
      stopFollowing();
      if (pageClip) stopClip(pageClip);
    };
  }, [pageClip, latestEvents]);

  useLayoutEffect(() => {
    if (pageClip) Object.assign(pageClip.style, clipStyle, { width: `${box.width}px`, height: `${box.height}px` });
  }, [pageClip, box.width, box.height]);

  return (
    <div ref={room} style={roomStyle}>
      {pageClip ? null : (
        <video
          ref={video}
          data-testid="intro-clip"
          src={packedFileUri(loadingVideo)}
          style={{ ...clipStyle, width: box.width, height: box.height }}
          playsInline
          preload="auto"
          disablePictureInPicture
          disableRemotePlayback
          tabIndex={-1}
        />
      )}
    </div>
  );
}

const roomStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  backgroundColor: CLIP_EDGE_COLOUR,
};

const clipStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  objectFit: 'cover',
};

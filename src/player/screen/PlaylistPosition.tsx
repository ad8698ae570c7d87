import { useEffect, useRef } from 'react';

export interface PlaylistPositionProps {
  /** the route's video */
  id?: string;
  ids?: readonly string[];
  autoplay: boolean;
  videoEnded: boolean;
  /** the current video cannot play; it is passed over like one that ended */
  videoFailed?: boolean;
  updateCurrentVideo: (videoID: string) => void;
  handleLastVideoEnded: (videoID: string | undefined) => void;
}

const NO_IDS: readonly string[] = [];

/**
 * Draws nothing: picks the next video of the list when one ends with autoplay on. A video
 * that cannot play moves on the same way, and with autoplay off leads back to the list.
 */
export function PlaylistPosition({
  id,
  ids = NO_IDS,
  autoplay,
  videoEnded,
  videoFailed = false,
  updateCurrentVideo,
  handleLastVideoEnded,
}: PlaylistPositionProps) {
  const index = useRef(id === undefined ? -1 : ids.indexOf(id));
  const seen = useRef({ id, videoEnded, videoFailed });

  useEffect(() => {
    const old = seen.current;
    seen.current = { id, videoEnded, videoFailed };
    const ended = videoEnded && !old.videoEnded && autoplay;
    const failed = videoFailed && !old.videoFailed;
    if (ended || failed) {
      const nextIndex = index.current + 1;
      if (autoplay && nextIndex < ids.length) {
        index.current = nextIndex;
        updateCurrentVideo(ids[nextIndex]);
      } else {
        handleLastVideoEnded(id);
      }
    }
    if (id !== old.id) {
      index.current = id === undefined ? -1 : ids.indexOf(id);
      if (id !== undefined) updateCurrentVideo(id);
    }
  });

  return null;
}

import { useEffect, useRef } from 'react';

export interface PlaylistPositionProps {
  /** the route's video */
  id?: string;
  ids?: readonly string[];
  autoplay: boolean;
  videoEnded: boolean;
  updateCurrentVideo: (videoID: string) => void;
  handleLastVideoEnded: (videoID: string | undefined) => void;
}

const NO_IDS: readonly string[] = [];

/** Draws nothing: picks the next video of the list when one ends with autoplay on. */
export function PlaylistPosition({
  id,
  ids = NO_IDS,
  autoplay,
  videoEnded,
  updateCurrentVideo,
  handleLastVideoEnded,
}: PlaylistPositionProps) {
  const index = useRef(id === undefined ? -1 : ids.indexOf(id));
  const seen = useRef({ id, videoEnded });

  useEffect(() => {
    const old = seen.current;
    seen.current = { id, videoEnded };
    if (videoEnded && !old.videoEnded && autoplay) {
      const nextIndex = index.current + 1;
      if (nextIndex < ids.length) {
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

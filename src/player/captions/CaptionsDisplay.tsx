import { useEffect, useMemo, useRef } from 'react';

import {
  fetchCaptionsIfNeeded,
  getCaptionClockTime,
  getCaptionByID,
  getCaptionsActive,
  getCaptionsFetchingStateByID,
} from '@/features/captions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { VideoRecord } from '@/store/models';
import { getCopy } from '@/store/selectors';
import type { VideoPlayerState } from '@/store/slices/videoPlayer';
import type { RootState } from '@/store/types';

import { CaptionText } from './CaptionText';
import { calculateBreakpoints } from './captionTiming';
import { StyledCaptionText } from './StyledCaptionText';
import { PlayerStateNumber } from '../page/protocol';

export interface CaptionsDisplayProps {
  currentVideo: VideoRecord;
  videoPlayer: VideoPlayerState;
}

const FETCHING_TEXT = '...';

/**
 * What the captions box shows: nothing, a notice, or the captions of the moment. Loading,
 * failure and "no captions" are judged for this video alone, so another video's fetch never
 * decides what this one shows.
 */
export function CaptionsDisplay({ currentVideo, videoPlayer }: CaptionsDisplayProps) {
  const dispatch = useAppDispatch();
  const { videoID } = currentVideo;
  const fetchingState = useAppSelector((state: RootState) => getCaptionsFetchingStateByID(state, videoID));
  const currentCaptions = useAppSelector((state: RootState) => getCaptionByID(state, videoID));
  const currentTime = useAppSelector(getCaptionClockTime);
  const captionsActive = useAppSelector(getCaptionsActive);
  const copy = useAppSelector(getCopy);

  // The box comes and goes with pausing, so appearing with captions on counts as turning them
  // on: captions switched on while paused, or a next video chosen then, are asked for here.
  const seen = useRef({ captionsActive: false, videoID });
  useEffect(() => {
    const before = seen.current;
    seen.current = { captionsActive, videoID };
    const turnedOn = captionsActive && !before.captionsActive;
    const videoChangedWhileOn = captionsActive && videoID !== before.videoID;
    if (turnedOn || videoChangedWhileOn) dispatch(fetchCaptionsIfNeeded(videoID));
  }, [captionsActive, videoID, dispatch]);

  const breakpoints = useMemo(() => calculateBreakpoints(currentCaptions), [currentCaptions]);

  if (!captionsActive || fetchingState.didFail) return null;
  if (currentCaptions.length === 0 && fetchingState.didFetch) {
    return <StyledCaptionText>{copy.captions.noCaptionsText}</StyledCaptionText>;
  }
  if (currentCaptions.length === 0 && fetchingState.isFetching) {
    return <StyledCaptionText>{FETCHING_TEXT}</StyledCaptionText>;
  }
  if (videoPlayer.playerState === PlayerStateNumber.PLAYING) {
    return <CaptionText isActive currentTime={currentTime} captions={currentCaptions} breakpoints={breakpoints} />;
  }
  return null;
}

import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { fetchCaptionsIfNeeded } from '@/app/actions';
import type { VideoRecord } from '@/app/models';
import { getCopy } from '@/app/selectors';
import {
  getCaptionByID,
  getCaptionsActive,
  getCaptionsCurrentTime,
  getCaptionsFetchingStateByID,
} from '@/app/slices/captions';
import type { VideoPlayerState } from '@/app/slices/videoPlayer';
import type { AppDispatch, RootState } from '@/app/types';

import { PlayerStateNumber } from '../page/protocol';
import { calculateBreakpoints } from './captionTiming';
import { CaptionText } from './CaptionText';
import { StyledCaptionText } from './StyledCaptionText';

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
  const dispatch = useDispatch<AppDispatch>();
  const { videoID } = currentVideo;
  const fetchingState = useSelector((state: RootState) => getCaptionsFetchingStateByID(state, videoID));
  const currentCaptions = useSelector((state: RootState) => getCaptionByID(state, videoID));
  const currentTime = useSelector(getCaptionsCurrentTime);
  const captionsActive = useSelector(getCaptionsActive);
  const copy = useSelector(getCopy);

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
    return <StyledCaptionText>{copy?.captions?.noCaptionsText ?? ''}</StyledCaptionText>;
  }
  if (currentCaptions.length === 0 && fetchingState.isFetching) {
    return <StyledCaptionText>{FETCHING_TEXT}</StyledCaptionText>;
  }
  if (videoPlayer.playerState === PlayerStateNumber.PLAYING) {
    return (
      <CaptionText isActive currentTime={currentTime} captions={currentCaptions} breakpoints={breakpoints} />
    );
  }
  return null;
}

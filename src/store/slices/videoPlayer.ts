import type { AppAction } from '@/store/actions';
import type { PlayerProperties } from '@/store/models';
import type { RootState } from '@/store/types';

/** The player page's last report; empty at every start, since it is never stored. */
export type VideoPlayerState = Partial<PlayerProperties>;

// What the player page reports, one event per state of the IFrame player.
export const VIDEO_PLAYER_UNSTARTED = 'player/unstarted';
export const VIDEO_PLAYER_ENDED = 'player/ended';
export const VIDEO_PLAYER_PLAYING = 'player/playing';
export const VIDEO_PLAYER_PAUSED = 'player/paused';
export const VIDEO_PLAYER_BUFFERING = 'player/buffering';
export const VIDEO_PLAYER_CUED = 'player/cued';
export const VIDEO_PLAYER_NEXT_BUTTON_PRESSED = 'player/nextPressed';
/**
 * Reports whose state number has no entry in PLAYER_STATE_MAP travel under this type, which
 * no slice answers: a report with no type at all would make the store throw.
 */
export const VIDEO_PLAYER_UNMAPPED_STATE = 'player/unmappedState';
/** The app's own controls moved the video to a time. */
export const VIDEO_PLAYER_SET_CURRENT_TIME = 'player/timeSet';

export type PlayerStateActionType =
  | typeof VIDEO_PLAYER_UNSTARTED
  | typeof VIDEO_PLAYER_ENDED
  | typeof VIDEO_PLAYER_PLAYING
  | typeof VIDEO_PLAYER_PAUSED
  | typeof VIDEO_PLAYER_BUFFERING
  | typeof VIDEO_PLAYER_CUED
  | typeof VIDEO_PLAYER_NEXT_BUTTON_PRESSED;

/** The IFrame player's state numbers; 4, 6 and any other number have no entry. */
export const PLAYER_STATE_MAP: Readonly<Record<number, PlayerStateActionType | undefined>> = Object.freeze({
  [-1]: VIDEO_PLAYER_UNSTARTED,
  0: VIDEO_PLAYER_ENDED,
  1: VIDEO_PLAYER_PLAYING,
  2: VIDEO_PLAYER_PAUSED,
  3: VIDEO_PLAYER_BUFFERING,
  5: VIDEO_PLAYER_CUED,
  7: VIDEO_PLAYER_NEXT_BUTTON_PRESSED,
});

export type PlayerReportAction = {
  type: PlayerStateActionType | typeof VIDEO_PLAYER_UNMAPPED_STATE;
  payload: PlayerProperties;
};
export type SetCurrentTimeAction = { type: typeof VIDEO_PLAYER_SET_CURRENT_TIME; payload: number };
export type PlayerEvent = PlayerReportAction | SetCurrentTimeAction;

export const updatePlayerState = (properties: PlayerProperties): PlayerReportAction => ({
  type: Object.hasOwn(PLAYER_STATE_MAP, properties.playerState)
    ? (PLAYER_STATE_MAP[properties.playerState] as PlayerStateActionType)
    : VIDEO_PLAYER_UNMAPPED_STATE,
  payload: { ...properties },
});

export const setCurrentTime = (seconds: number): SetCurrentTimeAction => ({
  type: VIDEO_PLAYER_SET_CURRENT_TIME,
  payload: seconds,
});

export const initialVideoPlayerState: VideoPlayerState = Object.freeze({});

export function videoPlayerReducer(
  state: VideoPlayerState = initialVideoPlayerState,
  action: AppAction,
): VideoPlayerState {
  switch (action.type) {
    case VIDEO_PLAYER_UNSTARTED:
    case VIDEO_PLAYER_ENDED:
    case VIDEO_PLAYER_PLAYING:
    case VIDEO_PLAYER_PAUSED:
    case VIDEO_PLAYER_BUFFERING:
    case VIDEO_PLAYER_CUED:
    case VIDEO_PLAYER_NEXT_BUTTON_PRESSED:
      // a partial report, such as the closing {playerState: -1}, keeps the other fields
      return { ...state, ...action.payload };
    case VIDEO_PLAYER_SET_CURRENT_TIME:
      return { ...state, currentTime: action.payload };
    default:
      return state;
  }
}

export const getVideoPlayer = (state: RootState) => state.videoPlayer;

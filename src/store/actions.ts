// What the store hears: every slice's and feature room's events, each owned and named by its
// slice ("lists/favourited"), and the few that belong to the store itself.
import type { CaptionsEvent } from '@/features/captions/events';
import type { ListEvent } from '@/features/lists/events';
import type { ParentalGateEvent } from '@/features/parentalGate/events';
import type { TextsEvent } from '@/features/texts/slice';
import type { TimeLimitEvent } from '@/features/timeLimit/events';
import type { FetchingState, PlaylistRecord, VideoFeeds } from '@/store/models';
import type { AppEvent } from '@/store/slices/app';
import type { SearchEvent } from '@/store/slices/search';
import type { UserEvent, UserState } from '@/store/slices/user';
import type { PlayerEvent } from '@/store/slices/videoPlayer';

/** The country is known and the run's data flow starts (the volume, then the playlist). */
export const APP_STARTED = 'app/started';
/** Carries the stored slices into the store once device storage has been read. */
export const PERSIST_RESTORED = 'storage/restored';
/**
 * Another tab of the browser build stored the user's settings, the lists or the playlists;
 * carries the values both tabs now share (see `src/store/tabRules.ts`).
 */
export const SHARED_FROM_OTHER_TAB = 'storage/otherTabWrote';

export type AppStartedAction = { type: typeof APP_STARTED };

export type SharedFromOtherTabAction = {
  type: typeof SHARED_FROM_OTHER_TAB;
  payload: {
    user?: UserState;
    videos?: Record<string, { fetchingState: FetchingState; feeds: VideoFeeds }>;
    playlists?: Record<string, PlaylistRecord>;
  };
};

export type PersistRestoredAction = {
  type: typeof PERSIST_RESTORED;
  /** only the slices that were read back; `videoPlayer` is never among them */
  payload: Partial<Record<'app' | 'user' | 'videos' | 'captions' | 'timeLimit' | 'parentalGate', unknown>>;
};

export type AppAction =
  | AppEvent
  | UserEvent
  | SearchEvent
  | PlayerEvent
  | TimeLimitEvent
  | ParentalGateEvent
  | ListEvent
  | CaptionsEvent
  | TextsEvent
  | AppStartedAction
  | PersistRestoredAction
  | SharedFromOtherTabAction;

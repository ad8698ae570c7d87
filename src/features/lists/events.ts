// What happens to the playlist and the three lists, as the store hears it. Each event that
// changes a language's lists is filed under a language: the pipeline stamps the current one
// on it as it passes, and a playlist reply comes stamped with the language it was asked for.
import type { LanguageCode, PlaylistRecord, StoredListType } from '@/store/models';

/** The playlist of the current language is wanted (a language chosen, a start with none). */
export const PLAYLIST_REQUESTED = 'lists/playlistRequested';
/** A playlist reply: the language's playlist, and its home list in the playlist's order. */
export const PLAYLIST_ARRIVED = 'lists/playlistArrived';
export const PLAYLIST_FAILED = 'lists/playlistFailed';
export const FAVOURITED = 'lists/favourited';
export const UNFAVOURITED = 'lists/unfavourited';
/** A video opened in the player: first in the watch history. */
export const WATCHED = 'lists/watched';
/** A grown-up emptied the favourites or the watch history. */
export const LIST_CLEARED = 'lists/cleared';

/** Set by the pipeline on the events below, or by the request that asked for the playlist. */
interface Stamped {
  language?: LanguageCode;
}

export type PlaylistRequested = { type: typeof PLAYLIST_REQUESTED };
export type PlaylistArrived = Stamped & { type: typeof PLAYLIST_ARRIVED; payload: PlaylistRecord };
export type PlaylistFailed = Stamped & { type: typeof PLAYLIST_FAILED; payload: unknown };
export type Favourited = Stamped & { type: typeof FAVOURITED; payload: { videoID: string } };
export type Unfavourited = Stamped & { type: typeof UNFAVOURITED; payload: { videoID: string } };
export type Watched = Stamped & { type: typeof WATCHED; payload: { videoID: string } };
export type ListCleared = Stamped & { type: typeof LIST_CLEARED; payload: { list: StoredListType } };

export type ListEvent =
  PlaylistRequested | PlaylistArrived | PlaylistFailed | Favourited | Unfavourited | Watched | ListCleared;

/** The events filed under one language's entry, matched by their exact types. */
export const LANGUAGE_BOUND: ReadonlySet<string> = new Set([
  PLAYLIST_ARRIVED,
  PLAYLIST_FAILED,
  FAVOURITED,
  UNFAVOURITED,
  WATCHED,
  LIST_CLEARED,
]);

const CHILD_ACTIVITY: ReadonlySet<string> = new Set([FAVOURITED, UNFAVOURITED, WATCHED, LIST_CLEARED]);

/**
 * The events that record what a child likes and watched: dropped while the parent has not
 * agreed to data gathering. The home list, the playlist's own, is not among them.
 */
export const recordsChildActivity = (event: { type: string }): boolean => CHILD_ACTIVITY.has(event.type);

export const askForPlaylist = (): PlaylistRequested => ({ type: PLAYLIST_REQUESTED });

export const playlistArrived = (playlist: PlaylistRecord): PlaylistArrived => ({
  type: PLAYLIST_ARRIVED,
  payload: playlist,
});

export const playlistFailed = (error: unknown): PlaylistFailed => ({ type: PLAYLIST_FAILED, payload: error });

/** Files an event under the language a request was made for, not the one current now. */
export const forLanguage = <E extends Stamped>(event: E, language: LanguageCode): E => ({ ...event, language });

export const favourite = (videoID: string): Favourited => ({ type: FAVOURITED, payload: { videoID } });
export const unfavourite = (videoID: string): Unfavourited => ({ type: UNFAVOURITED, payload: { videoID } });
export const markWatched = (videoID: string): Watched => ({ type: WATCHED, payload: { videoID } });
export const clearList = (list: StoredListType): ListCleared => ({ type: LIST_CLEARED, payload: { list } });

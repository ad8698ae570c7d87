import { readVideoRecord } from '@/features/lists';
import type { PlaylistRecord, VideoRecord } from '@/store/models';

/** The app shows at most the first 50 videos of a playlist. */
export const MAX_PLAYLIST_ITEMS = 50;

export class PlaylistReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistReplyError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns a playlistItems reply into the record the feed shows. A reply without an `items`
 * list (the API's error replies) is a failure. Items without `thumbnails` are dropped, as
 * are items too broken to show (no snippet, no video id), so one bad item never costs the
 * child the whole playlist, and the repeats of a video listed more than once. Of each video
 * only what the app shows is kept (see `readVideoRecord`): titles are data, shown as plain
 * text, never read as markup.
 */
export function parsePlaylist(reply: unknown): PlaylistRecord {
  if (!isRecord(reply) || !Array.isArray(reply.items)) {
    throw new PlaylistReplyError('The playlist reply has no items list');
  }
  const ids: string[] = [];
  const items = new Map<string, VideoRecord>();
  for (const item of reply.items.slice(0, MAX_PLAYLIST_ITEMS)) {
    const snippet = isRecord(item) ? item.snippet : undefined;
    if (!isRecord(snippet)) continue;
    const resource = snippet.resourceId;
    const video = readVideoRecord(snippet, isRecord(resource) ? resource.videoId : undefined);
    // A video listed twice keeps its first place: the feed keys its tiles by id.
    if (video === undefined || items.has(video.videoID)) continue;
    ids.push(video.videoID);
    items.set(video.videoID, video);
  }
  // fromEntries defines own properties, so an id such as "__proto__" stays an ordinary key.
  return { ids, items: Object.fromEntries(items) };
}

// The one reader of a playlist video, for a reply and for what was stored alike: it keeps
// only what the app shows (the id, the title as text, the big picture's address), so a
// stored playlist restores exactly as it was shown and an odd item never costs the others.
import type { VideoPicture, VideoRecord } from '@/store/models';

/** Longer titles are cut: no tile or bar shows more, and storage must not carry it. */
export const MAX_TITLE_LENGTH = 300;
/** A picture address longer than this is no address the app can load. */
const MAX_URL_LENGTH = 2048;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A title as the text shown: a number's digits, nothing for a record or a list. */
function titleText(value: unknown): string {
  const text =
    typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  return text.length > MAX_TITLE_LENGTH ? text.slice(0, MAX_TITLE_LENGTH) : text;
}

function readPicture(value: unknown): VideoPicture | undefined {
  if (!isRecord(value)) return undefined;
  const { url, width, height } = value;
  if (typeof url !== 'string' || url === '' || url.length > MAX_URL_LENGTH) return undefined;
  return { url, ...(isSize(width) ? { width } : {}), ...(isSize(height) ? { height } : {}) };
}

/**
 * A video from a playlist snippet or a stored record: its id (text, not empty) and a
 * `thumbnails` record are needed, or there is nothing to show; the title is always text and
 * the big picture is kept only when its address is text. Every other field is left behind.
 */
export function readVideoRecord(value: unknown, videoID: unknown): VideoRecord | undefined {
  if (!isRecord(value) || typeof videoID !== 'string' || videoID === '') return undefined;
  const { thumbnails } = value;
  if (!isRecord(thumbnails)) return undefined;
  const maxres = readPicture(thumbnails.maxres);
  return { videoID, title: titleText(value.title), thumbnails: maxres ? { maxres } : {} };
}

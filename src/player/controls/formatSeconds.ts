/**
 * Minutes (unpadded, unlimited), a colon, and two-digit seconds: 65.7 gives "1:05". A time
 * below 0 (a report past the video's length) reads as "0:00".
 */
export function formatSeconds(s: number): string {
  const total = Number.isFinite(s) && s > 0 ? s : 0;
  const minutes = Math.floor(total / 60);
  const seconds = Math.floor(total % 60);
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/**
 * The clock's text: whole minutes (not padded), a colon, seconds padded to two digits.
 * A count that has run past zero still reads 0:00 for the moment before the notice shows.
 */
export function formatCount(count: number): string {
  const seconds = Math.max(0, Number.isFinite(count) ? count : 0);
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

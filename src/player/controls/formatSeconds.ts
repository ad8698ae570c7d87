/** Minutes (unpadded, unlimited), a colon, and two-digit seconds: 65.7 gives "1:05". */
export function formatSeconds(s: number): string {
  const total = Number.isFinite(s) ? s : 0;
  const minutes = Math.floor(total / 60);
  const seconds = Math.floor(total % 60);
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

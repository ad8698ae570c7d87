/**
 * The device volume arrives in several shapes: a bare number, `{ volume }` (Android's
 * event and the volume library's reply), `{ payload: { volume } }` (iOS's module event)
 * and a reply list whose first element is the volume (iOS's `getCurrentVolume`).
 * Anything that is not a number from 0 to 1 reads as nothing.
 */
export function readVolume(reply: unknown, depth = 0): number | undefined {
  if (depth > 3 || reply === null || reply === undefined) return undefined;
  if (typeof reply === 'number') {
    return Number.isFinite(reply) && reply >= 0 && reply <= 1 ? reply : undefined;
  }
  if (Array.isArray(reply)) return readVolume(reply[0], depth + 1);
  if (typeof reply === 'object') {
    const record = reply as { volume?: unknown; payload?: unknown };
    if ('volume' in record) return readVolume(record.volume, depth + 1);
    if ('payload' in record) return readVolume(record.payload, depth + 1);
  }
  return undefined;
}

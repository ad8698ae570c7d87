import { capCaptionList, MAX_CAPTIONS_PER_VIDEO } from '@/features/captions';
import type { CaptionEntry } from '@/store/models';

export class CaptionsReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptionsReplyError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function milliseconds(value: unknown): number | undefined {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/**
 * The caption lines of a captions reply, in the order received. A reply without `result`
 * has no captions yet (an empty list); a `result` that is not a list is a failure. Lines
 * whose times cannot be read are left out, since the display could never place them.
 * Only the first MAX_CAPTIONS_PER_VIDEO lines are read, and each line's words are cut to
 * MAX_CAPTION_LENGTH characters: what the store would keep of them.
 */
export function parseCaptions(reply: unknown): CaptionEntry[] {
  if (!isRecord(reply)) throw new CaptionsReplyError('The captions reply is not a record');
  if (reply.result === undefined || reply.result === null) return [];
  if (!Array.isArray(reply.result)) throw new CaptionsReplyError('The captions result is not a list');
  const entries: CaptionEntry[] = [];
  for (const entry of reply.result) {
    if (entries.length === MAX_CAPTIONS_PER_VIDEO) break;
    if (!isRecord(entry)) continue;
    const start = milliseconds(entry.start);
    const end = milliseconds(entry.end);
    if (start === undefined || end === undefined) continue;
    entries.push({ start, end, part: typeof entry.part === 'string' ? entry.part : '' });
  }
  return capCaptionList(entries);
}

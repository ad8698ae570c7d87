// The captions as they are stored: each video's lines that can be placed, within the caps.
import type { CaptionEntry } from '@/store/models';
import { as, isBoolean, isNumber, isPlain, isString, readFetchingState, readFields, recordWith } from '@/store/readers';

import { capCaptionsByID, initialCaptionsState, type CaptionsState } from './slice';

const isCaptionEntry = recordWith({ start: isNumber, end: isNumber, part: isString });

export function readCaptions(value: unknown): CaptionsState | undefined {
  return readFields<CaptionsState>(value, initialCaptionsState, {
    fetchingState: readFetchingState,
    // a fetch of an earlier run is over, and a failed one is asked for again
    fetchesByID: () => initialCaptionsState.fetchesByID,
    // each video's lines that can be placed, within the caps, since an earlier build's
    // record may hold more
    captionsByID: (stored) =>
      isPlain(stored)
        ? capCaptionsByID(
            Object.fromEntries(
              Object.entries(stored)
                .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
                .map(([id, lines]) => [id, lines.filter(isCaptionEntry) as CaptionEntry[]]),
            ),
          )
        : undefined,
    // the caption clock of an earlier build's record is dropped: it is kept apart now
    captionsActive: as(isBoolean),
  });
}

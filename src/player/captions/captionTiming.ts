import type { CaptionEntry } from '@/store/models';

// The display looks the captions up twice a second, and a list is never changed once stored,
// so what each lookup needs is worked out once per list (and per breakpoint list) and kept
// beside it: switching captions on again, or playing on after a pause, finds it ready.
// The results are the same as working them out afresh on every call.

const breakpointsOfList = new WeakMap<readonly CaptionEntry[], readonly number[]>();

/** Every distinct start and end time, each once, at the place of its last use. */
export function calculateBreakpoints(captions: readonly CaptionEntry[] = []): readonly number[] {
  const known = breakpointsOfList.get(captions);
  if (known) return known;
  const breakpoints = timesInOrder(captions) ? breakpointsInOrder(captions) : breakpointsOfAnyList(captions);
  Object.freeze(breakpoints);
  breakpointsOfList.set(captions, breakpoints);
  return breakpoints;
}

/** Whether each caption starts by its end and the next one starts no earlier: the usual list. */
function timesInOrder(captions: readonly CaptionEntry[]): boolean {
  let latest = Number.NEGATIVE_INFINITY;
  for (const { start, end } of captions) {
    if (!(latest <= start && start <= end)) return false;
    latest = end;
  }
  return true;
}

/**
 * In a list whose times never fall, the only later caption that can use a caption's time again
 * is the next one, by its start.
 */
function breakpointsInOrder(captions: readonly CaptionEntry[]): number[] {
  const breakpoints: number[] = [];
  for (let index = 0; index < captions.length; index += 1) {
    const { start, end } = captions[index];
    const next = index + 1 < captions.length ? captions[index + 1].start : undefined;
    if (next !== start) breakpoints.push(start);
    // a caption that ends as it starts puts its time down twice, once for each
    if (next !== end) breakpoints.push(end);
  }
  return breakpoints;
}

function breakpointsOfAnyList(captions: readonly CaptionEntry[]): number[] {
  // The last caption that uses each time: a time stands where that caption puts it.
  const lastUse = new Map<number, number>();
  captions.forEach(({ start, end }, index) => {
    lastUse.set(start, index);
    lastUse.set(end, index);
  });
  const breakpoints: number[] = [];
  captions.forEach(({ start, end }, index) => {
    if (lastUse.get(start) === index) breakpoints.push(start);
    if (lastUse.get(end) === index) breakpoints.push(end);
  });
  return breakpoints;
}

/**
 * For each position, the earliest breakpoint from there to the end. It never falls going
 * down the list, so the last position whose value is not later than a time is found by
 * halving, and the breakpoint there is itself not later than the time: the last such one.
 */
const latestMinimaOfList = new WeakMap<readonly number[], ArrayLike<number>>();

function latestMinima(breakpoints: readonly number[]): ArrayLike<number> {
  const known = latestMinimaOfList.get(breakpoints);
  if (known) return known;
  let rising = true;
  for (let i = 1; i < breakpoints.length && rising; i += 1) rising = breakpoints[i - 1] <= breakpoints[i];
  let minima: ArrayLike<number> = breakpoints;
  if (!rising) {
    const fromHere = new Float64Array(breakpoints.length);
    let least = Number.POSITIVE_INFINITY;
    for (let i = breakpoints.length - 1; i >= 0; i -= 1) {
      least = Math.min(least, breakpoints[i]);
      fromHere[i] = least;
    }
    minima = fromHere;
  }
  // Only a list that cannot change is worth keeping for the next call.
  if (Object.isFrozen(breakpoints)) latestMinimaOfList.set(breakpoints, minima);
  return minima;
}

/** The position of the last breakpoint, in list order, that is not later than the time; else 0. */
export function getBreakpointForTime(time = 0, breakpoints: readonly number[] = []): number {
  const minima = latestMinima(breakpoints);
  // the last position whose minimum is not later than the time, by halving
  let low = 0;
  let high = minima.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (minima[middle] <= time) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? 0 : low - 1;
}

/**
 * A list's captions in order of their start, with the latest end among each one and those
 * before it, so that a lookup reads only the captions near its time.
 */
interface StartOrder {
  /** positions in the list, by start; `undefined` when the list is already in start order */
  order: Int32Array | undefined;
  starts: Float64Array;
  latestEnds: Float64Array;
}

const startOrderOfList = new WeakMap<readonly CaptionEntry[], StartOrder>();

function startOrder(captions: readonly CaptionEntry[]): StartOrder {
  const known = startOrderOfList.get(captions);
  if (known) return known;
  const count = captions.length;
  let inOrder = true;
  for (let i = 1; i < count && inOrder; i += 1) inOrder = captions[i - 1].start <= captions[i].start;
  let order: Int32Array | undefined;
  if (!inOrder) {
    const listStarts = Float64Array.from(captions, (caption) => caption.start);
    order = Int32Array.from({ length: count }, (_, i) => i);
    // captions that start together keep their list order
    order.sort((a, b) => listStarts[a] - listStarts[b] || a - b);
  }
  const starts = new Float64Array(count);
  const latestEnds = new Float64Array(count);
  let latest = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < count; k += 1) {
    const caption = captions[order ? order[k] : k];
    starts[k] = caption.start;
    latest = Math.max(latest, caption.end);
    latestEnds[k] = latest;
  }
  const found = { order, starts, latestEnds };
  startOrderOfList.set(captions, found);
  return found;
}

/** The captions that start by the breakpoint and either start exactly there or run past it. */
export function getRelevantCaptions({
  currentBreakpoint = 0,
  captions = [],
}: {
  currentBreakpoint?: number;
  captions?: readonly CaptionEntry[];
}): CaptionEntry[] {
  const { order, starts, latestEnds } = startOrder(captions);
  // the captions that start by the breakpoint come first in start order: find where they end
  let low = 0;
  let high = starts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (starts[middle] <= currentBreakpoint) low = middle + 1;
    else high = middle;
  }
  // Walk back from there; once no caption this far back ends after the breakpoint, none
  // further back can belong to it, save those starting exactly at it, which come first.
  const found: number[] = [];
  for (let k = low - 1; k >= 0; k -= 1) {
    const startsHere = starts[k] === currentBreakpoint;
    if (!startsHere && !(latestEnds[k] > currentBreakpoint)) break;
    const index = order ? order[k] : k;
    if (startsHere || captions[index].end > currentBreakpoint) found.push(index);
  }
  found.sort((a, b) => a - b);
  return found.map((index) => captions[index]);
}

import { clockFace, minuteDigits, placeRoll, placeRows, type ClockPlace } from './clockFace';
import { formatCount } from './formatCount';

/**
 * The row a rolling strip shows `elapsed` seconds after its count started, worked out the way
 * the browser runs the animation: a stepped slide (steps(base, jump-none)) over one pass, the
 * passes repeated, and held where it stopped.
 */
function rowAt(place: ClockPlace, count: number, elapsed: number): number {
  const { cycleSeconds, startSeconds, passes } = placeRoll(place, count);
  const active = Math.min(startSeconds + elapsed, passes * cycleSeconds);
  const progress = (active % cycleSeconds) / cycleSeconds;
  return Math.min(Math.floor(progress * place.base), place.base - 1);
}

/** The clock's face as drawn `elapsed` seconds after it started at `count`. */
function faceAt(count: number, elapsed: number): string {
  const face = clockFace(minuteDigits(count));
  const shown = (places: readonly ClockPlace[]) =>
    places.map((place) => placeRows(place)[rowAt(place, count, elapsed)]).join('');
  return `${shown(face.minutes)}:${shown(face.seconds)}`;
}

describe('the rolling clock', () => {
  it.each([
    // start, and the seconds watched after it: across the places' carries, the shorter
    // minutes and the end
    [7200, [0, 0.99, 1, 59, 60, 61, 600, 1199.5, 1200, 1201]],
    [6001, [0, 1, 1.5, 2, 61, 62]],
    [601, [0, 1, 2, 2.4, 61]],
    [600, [0, 1, 59, 60, 61]],
    [61, [0, 1, 2, 60, 61, 62, 63, 300]],
    [10, [0, 9, 10, 10.49, 10.6, 11, 20]],
    [1, [0, 1, 2]],
    [0, [0, 0.5, 1, 5]],
    [-1, [0, 3]],
  ])('from %p reads as the clock text at every second, and holds 0:00', (count, moments) => {
    for (const elapsed of moments) {
      expect([elapsed, faceAt(count, elapsed)]).toEqual([elapsed, formatCount(count - Math.floor(elapsed))]);
    }
  });

  it('reads blank, not 0, in the place a shorter count no longer has', () => {
    // 100:00 → 99:59 and 10:00 → 9:59: the strips' place for it goes blank, so the text reads
    // "99:59" and "9:59" even before the clock is laid out for the fewer digits
    expect(faceAt(6000, 1)).toBe('99:59');
    expect(faceAt(600, 1)).toBe('9:59');
    expect(placeRows(clockFace(2).minutes[0])).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '']);
    expect(placeRows(clockFace(2).minutes[1]).at(-1)).toBe('0');
  });

  it.each([
    [0, 1],
    [59, 1],
    [599, 1],
    [600, 2],
    [5999, 2],
    [6000, 3],
    [-1, 1],
  ])('lays out the minutes of %p in %p digits', (count, digits) => {
    expect(minuteDigits(count)).toBe(digits);
  });
});

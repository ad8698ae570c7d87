/**
 * The clock as rolling digits: each place of "m:ss" is a strip of its digits, from the highest
 * at the top down to 0, and the count shows through a window one row high. As the count runs
 * down each strip moves one row every `unit` seconds and starts again at the top after the
 * lowest digit, so the whole clock can be run by the browser's compositor from the moment it
 * starts, with no script and no page drawing at each second.
 */
export interface ClockPlace {
  /** how many seconds each digit of this place stands for */
  unit: number;
  /** how many digits the place runs through: 10, or 6 for the tens of the seconds */
  base: number;
  /** the leftmost place of a count of 10 minutes or more, which reads blank rather than 0 */
  leading: boolean;
}

export interface ClockFace {
  minutes: readonly ClockPlace[];
  seconds: readonly ClockPlace[];
}

const SECONDS_PER_MINUTE = 60;

/** A count that has run past zero reads 0:00, as the clock's text does. */
const shownCount = (count: number) => Math.max(0, Number.isFinite(count) ? Math.floor(count) : 0);

/** How many digits the minutes of this count have: 1 below ten minutes, 2 below a hundred. */
export const minuteDigits = (count: number) => String(Math.floor(shownCount(count) / SECONDS_PER_MINUTE)).length;

/** The places of a clock whose minutes have `digits` digits. */
export function clockFace(digits: number): ClockFace {
  const minutes = Array.from({ length: digits }, (_, index) => {
    const power = digits - 1 - index;
    return { unit: SECONDS_PER_MINUTE * 10 ** power, base: 10, leading: digits > 1 && index === 0 };
  });
  return {
    minutes,
    seconds: [
      { unit: 10, base: 6, leading: false },
      { unit: 1, base: 10, leading: false },
    ],
  };
}

/** The rows of a place's strip, top to bottom: its highest digit down to 0 (blank when leading). */
export function placeRows({ base, leading }: ClockPlace): string[] {
  return Array.from({ length: base }, (_, row) => {
    const digit = base - 1 - row;
    return digit === 0 && leading ? '' : String(digit);
  });
}

export interface PlaceRoll {
  /** one pass down the whole strip, seconds */
  cycleSeconds: number;
  /** how far into a pass the strip stands when the count starts */
  startSeconds: number;
  /**
   * how many passes it makes, a fraction: it stops half a second into the count's 0 and stays
   * on the 0 row, so the clock holds 0:00 until the countdown ends without any script
   */
  passes: number;
  /** how many rows a pass moves the strip, from the top row to the bottom one */
  rows: number;
}

/**
 * How a place's strip rolls from `count` down to 0. It shows row floor(t / unit) of a pass at t
 * seconds into the pass: a stepped slide over the strip's rows.
 */
export function placeRoll({ unit, base }: ClockPlace, count: number): PlaceRoll {
  const shown = shownCount(count);
  const cycleSeconds = unit * base;
  const startSeconds = cycleSeconds - 1 - (shown % cycleSeconds);
  return { cycleSeconds, startSeconds, passes: (startSeconds + shown + 0.5) / cycleSeconds, rows: base - 1 };
}

/** A whole number from 0 up to, not including, `bound`. */
export function randomIndex(bound: number): number {
  return Math.floor(Math.random() * Math.max(0, Math.floor(bound)));
}

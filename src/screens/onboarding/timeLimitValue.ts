export const MAX_TIME_LIMIT = 120;

/** The slider's whole minutes: 0 (no limit) to 120, whatever the platform's slider reports. */
export function sliderMinutes(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(MAX_TIME_LIMIT, Math.max(0, Math.round(value)));
}

/** What the store keeps for a slider position: 0 is kept as no limit. */
export function storedLimit(minutes: number): number | null {
  return minutes === 0 ? null : minutes;
}

/** Where the slider stands for a stored limit: none and 0 both sit at the left end. */
export function sliderPosition(timeLimit: number | null | undefined): number {
  return typeof timeLimit === 'number' ? sliderMinutes(timeLimit) : 0;
}

import { act } from '@testing-library/react-native';

/** Lets time pass in small steps, so that what an animation's end sets off is drawn in time. */
export function advance(ms: number, stepMs = 50) {
  for (let passed = 0; passed < ms; passed += stepMs) {
    act(() => jest.advanceTimersByTime(Math.min(stepMs, ms - passed)));
  }
}

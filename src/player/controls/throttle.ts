export interface Throttled<T> {
  (value: T): void;
  /** sends a value still waiting, then stops */
  flush(): void;
}

/**
 * The first value goes out at once, later ones at most once per interval, and the last value
 * of a burst always goes out when its interval ends.
 */
export function throttle<T>(send: (value: T) => void, intervalMs: number): Throttled<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: { value: T } | undefined;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (waiting) {
        const { value } = waiting;
        waiting = undefined;
        send(value);
        openWindow();
      }
    }, intervalMs);
  };

  const throttled = ((value: T) => {
    if (timer === undefined) {
      send(value);
      openWindow();
    } else {
      waiting = { value };
    }
  }) as Throttled<T>;

  throttled.flush = () => {
    clearTimeout(timer);
    timer = undefined;
    if (waiting) {
      const { value } = waiting;
      waiting = undefined;
      send(value);
    }
  };
  return throttled;
}

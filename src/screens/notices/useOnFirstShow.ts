import { useEffect, useRef } from 'react';

/** Runs once when the screen first shows, with the values of that first draw. */
export function useOnFirstShow(action: () => void): void {
  const first = useRef(action);
  useEffect(() => {
    first.current();
  }, []);
}

import { useEffect, useState } from 'react';

import type { ParentalGateState } from '@/features/parentalGate';

/**
 * What is left of the gate's rest, for its line, counted again each second while it rests:
 * the store records the rest every few seconds, and the line counts on from each record by
 * the time that passes here.
 */
export function useRestLeft(rest: ParentalGateState['rest']): number {
  const [counted, setCounted] = useState<{ from: ParentalGateState['rest']; leftMs: number }>({
    from: rest,
    leftMs: rest?.leftMs ?? 0,
  });
  useEffect(() => {
    if (rest === null) return;
    const start = performance.now();
    const timer = setInterval(
      () => setCounted({ from: rest, leftMs: rest.leftMs - (performance.now() - start) }),
      1000,
    );
    return () => clearInterval(timer);
  }, [rest]);
  // a new record is taken as it stands until the next second
  return counted.from === rest ? counted.leftMs : (rest?.leftMs ?? 0);
}

import type { ReactNode } from 'react';

import { useFaces, type Face } from './fonts';

interface Props {
  /** the faces the screen draws its text with */
  faces: readonly Face[];
  children: ReactNode;
}

/** Shows a screen once the faces it uses are ready, and nothing before; other faces load later. */
export function FacesReady({ faces, children }: Props) {
  const ready = useFaces(faces);
  return ready ? <>{children}</> : null;
}

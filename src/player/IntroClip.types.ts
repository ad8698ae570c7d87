// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './IntroClip';
import type * as Browser from './IntroClip.web';
import type { ReactNode } from 'react';
/** What a showing of the brand clip reports. */
export interface ClipEvents {
  /** the clip plays: the seconds it has left (its length, when it starts), 0 when not known */
  onPlaying(durationSeconds: number): void;
  onEnded(): void;
  onError(): void;
}

export interface IntroClipModule {
  IntroClip(props: { events: ClipEvents }): ReactNode;
}

/** Both forms of `IntroClip`, each held to `IntroClipModule`. */
export type IntroClipForms = BothForms<IntroClipModule, typeof Phone, typeof Browser>;

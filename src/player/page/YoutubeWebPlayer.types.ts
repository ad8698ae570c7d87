// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type { YoutubeWebPlayerHandle, YoutubeWebPlayerProps } from './types';
import type * as Phone from './YoutubeWebPlayer';
import type * as Browser from './YoutubeWebPlayer.web';
import type { ReactNode, Ref } from 'react';

export interface YoutubeWebPlayerModule {
  YoutubeWebPlayer(props: YoutubeWebPlayerProps & { ref?: Ref<YoutubeWebPlayerHandle> }): ReactNode;
}

/** Both forms of `YoutubeWebPlayer`, each held to `YoutubeWebPlayerModule`. */
export type YoutubeWebPlayerForms = BothForms<YoutubeWebPlayerModule, typeof Phone, typeof Browser>;

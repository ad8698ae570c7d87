// The interface the phone version and the browser fork share.
import type { BothForms } from '@/types/platformForks';

import type * as Phone from './ModalLayer';
import type * as Browser from './ModalLayer.web';
import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** lets what lies beneath show through; otherwise the layer is opaque */
  transparent?: boolean;
  /** the system's back (Android) or Escape (browser) asks to close */
  onRequestClose(): void;
  children: ReactNode;
}

export interface ModalLayerModule {
  ModalLayer(props: ModalLayerProps): ReactNode;
}

/** Both forms of `ModalLayer`, each held to `ModalLayerModule`. */
export type ModalLayerForms = BothForms<ModalLayerModule, typeof Phone, typeof Browser>;

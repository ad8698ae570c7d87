import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** lets what lies beneath show through; otherwise the layer is opaque */
  transparent?: boolean;
  /** the system's back (Android) or Escape (browser) asks to close */
  onRequestClose(): void;
  children: ReactNode;
}

const LANDSCAPE: ModalProps['supportedOrientations'] = ['landscape', 'landscape-left', 'landscape-right'];

/** A layer over the whole app, faded in, that nothing beneath can be touched through. */
export function ModalLayer({ visible, transparent = false, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType="fade"
      supportedOrientations={LANDSCAPE}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

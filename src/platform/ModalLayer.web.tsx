import { useLayoutEffect, useRef, type CSSProperties, type SyntheticEvent } from 'react';

import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

// In the browser the layer is the page's own modal <dialog>: the browser puts it above
// everything, makes the rest of the page inert to touch, keyboard and screen readers, keeps
// the focus inside, hands it back on close, and reports Escape as a request to close.

const LAYER_CLASS = 'pimlo-modal-layer';
const FADE_MS = 200;

let styled = false;
/** The layer's backdrop and fade, which only a style sheet can set. */
function addLayerStyles() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${LAYER_CLASS}::backdrop{background:transparent}` +
    `@keyframes ${LAYER_CLASS}-in{from{opacity:0}to{opacity:1}}` +
    `.${LAYER_CLASS}{animation:${LAYER_CLASS}-in ${FADE_MS}ms ease-out}`;
  document.head.appendChild(sheet);
}

const layerStyle = (transparent: boolean): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  zIndex: 2147483647,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  padding: 0,
  border: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: transparent ? 'transparent' : '#FFFFFF',
});

export function ModalLayer({ visible, transparent = false, onRequestClose, children }: ModalLayerProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!visible || !element) return undefined;
    addLayerStyles();
    // A browser without modal dialogs still shows the layer, fixed over the page.
    if (typeof element.showModal === 'function' && !element.open) element.showModal();
    return () => {
      if (element.open) element.close();
    };
  }, [visible]);

  if (!visible) return null;
  const askToClose = (event: SyntheticEvent) => {
    event.preventDefault();
    onRequestClose();
  };
  return (
    <dialog ref={dialog} className={LAYER_CLASS} style={layerStyle(transparent)} onCancel={askToClose}>
      {children}
    </dialog>
  );
}

// The browser's own ways out of the page, closed for the whole run: its menu on a long press
// or a right click (open in a new tab, save, share), text selection (copy, share, web search),
// links and files dragged onto the window (which the browser would open in the page), and the
// shortcuts a page may cancel (save, print, open, find, view source, zoom, the browser's search,
// history, downloads, bookmarks, menu, address bar, help and developer tools). The page's style
// (public/index.html) says the same for what style can say: no selection, no callout, no
// picture dragged out. The search field keeps its own typing and selection.

/**
 * Keys that, held with Ctrl (Cmd on a Mac), make the browser save, print, open, find (and
 * find again), show the source, search the web from its bar (K, E), show the history (H) or
 * the downloads (J), or bookmark the page (D). Ctrl+L, T, W and N never reach a page.
 */
const BROWSER_COMMAND_KEYS = new Set(['s', 'p', 'o', 'f', 'u', 'k', 'e', 'h', 'j', 'd', 'g']);
/** Keys that alone open the help, find again, move to the address bar or open the developer tools. */
const FUNCTION_KEYS = new Set(['F1', 'F3', 'F6', 'F12']);
/**
 * Alt with these moves to the address bar (D), opens the browser's menu (F, E) or its home
 * page (Home); by their place on the keyboard, since a Mac's Option types another letter.
 */
const ALT_CODES = new Set(['KeyD', 'KeyF', 'KeyE', 'Home']);
/** Ctrl with these zooms the page; the numeric pad's keys come by their code. */
const ZOOM_KEYS = new Set(['+', '-', '=', '_', '0']);
const ZOOM_CODES = new Set(['Equal', 'Minus', 'Digit0', 'NumpadAdd', 'NumpadSubtract', 'Numpad0']);

/** Whether the element takes typed text of its own (the search field), so keeps its selection. */
export function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const field = target.closest('input, textarea, [contenteditable]:not([contenteditable="false"])');
  if (!field) return false;
  return (
    !(field instanceof HTMLInputElement) || !['button', 'checkbox', 'radio', 'range', 'submit'].includes(field.type)
  );
}

/** Whether a key press is one of the browser's commands that the page cancels. */
export function isBrowserShortcut(
  event: Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey'> & { altKey?: boolean },
): boolean {
  if (FUNCTION_KEYS.has(event.key)) return true;
  if (event.altKey && !event.ctrlKey && !event.metaKey && ALT_CODES.has(event.code)) return true;
  if (!event.ctrlKey && !event.metaKey) return false;
  const key = event.key.toLowerCase();
  return BROWSER_COMMAND_KEYS.has(key) || ZOOM_KEYS.has(key) || ZOOM_CODES.has(event.code);
}

const cancel = (event: Event) => {
  if (event.cancelable) event.preventDefault();
};

/** Closes the browser's ways out of the page. Returns the release (for tests). */
export function holdBrowserExits(): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;

  const onSelectStart = (event: Event) => {
    if (!takesText(event.target)) cancel(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (isBrowserShortcut(event)) cancel(event);
  };
  // Ctrl with the wheel (or a laptop's two-finger pinch, which Chromium sends as one) zooms.
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) cancel(event);
  };

  // Capture on the window: the app's own handlers further down never see these first, and a
  // handler that stops propagation cannot let one through.
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['contextmenu', cancel, { capture: true }],
    ['selectstart', onSelectStart, { capture: true }],
    ['dragstart', cancel, { capture: true }],
    // A drop is only the page's to refuse once the page has claimed the drag over it.
    ['dragover', cancel, { capture: true }],
    ['drop', cancel, { capture: true }],
    ['keydown', onKeyDown as EventListener, { capture: true }],
    ['wheel', onWheel as EventListener, { capture: true, passive: false }],
    // Safari's trackpad pinch.
    ['gesturestart', cancel, { capture: true }],
  ];
  for (const [name, listener, options] of listeners) window.addEventListener(name, listener, options);
  return () => {
    for (const [name, listener, options] of listeners) window.removeEventListener(name, listener, options);
  };
}

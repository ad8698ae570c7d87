// Rules of the page that React Native's styles cannot say.

const RULES = `
/* A screen coming in takes no pointer, whatever its controls ask for themselves. */
body [data-arriving="true"], body [data-arriving="true"] * { pointer-events: none !important; }
/* A parent who moves with the keyboard sees where they are: a dark ring drawn over the control,
   just inside its rounded box, so it follows the control's shape and never runs off the window's
   edge, with a thin white one round it for the dark pages. */
body :focus-visible {
  outline: 4px solid #1A1A1A !important;
  outline-offset: -4px;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}
`;

let installed = false;

export function installPageStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'presses-and-focus';
  style.textContent = RULES;
  document.head.appendChild(style);
}

import { holdBrowserExits, isBrowserShortcut, takesText } from './browserLockdown.web';

const press = (
  key: string,
  code: string,
  modifiers: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean } = {},
) => ({
  key,
  code,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...modifiers,
});

type Case = [name: string, event: ReturnType<typeof press>];

describe('the browser shortcuts the page cancels', () => {
  it.each<Case>([
    ['Ctrl+S', press('s', 'KeyS', { ctrlKey: true })],
    ['Cmd+P', press('p', 'KeyP', { metaKey: true })],
    ['Ctrl+Shift+O', press('O', 'KeyO', { ctrlKey: true })],
    ['Ctrl+F', press('f', 'KeyF', { ctrlKey: true })],
    ['Cmd+U', press('u', 'KeyU', { metaKey: true })],
    ['Ctrl+plus', press('+', 'Equal', { ctrlKey: true })],
    ['Ctrl+minus', press('-', 'Minus', { ctrlKey: true })],
    ['Ctrl+0', press('0', 'Digit0', { ctrlKey: true })],
    ['Ctrl with the numeric pad plus', press('+', 'NumpadAdd', { ctrlKey: true })],
    // a layout whose zoom key gives another character keeps its place on the keyboard
    ['Ctrl+plus on a layout that types another character there', press('´', 'Equal', { ctrlKey: true })],
    ...['k', 'e', 'h', 'j', 'd', 'g'].map((key): Case => {
      const upper = key.toUpperCase();
      return [`Ctrl+${upper}`, press(key, `Key${upper}`, { ctrlKey: true })];
    }),
    ['Cmd+K', press('k', 'KeyK', { metaKey: true })],
    ...['F1', 'F3', 'F6', 'F12'].map((key): Case => [key, press(key, key)]),
    ['Shift+F3', press('F3', 'F3')],
    ['Alt+D', press('d', 'KeyD', { altKey: true })],
    ['Alt+F', press('f', 'KeyF', { altKey: true })],
    ['Alt+E', press('e', 'KeyE', { altKey: true })],
    ['Option+F on a Mac, which types another letter', press('ƒ', 'KeyF', { altKey: true })],
    ['Alt+Home', press('Home', 'Home', { altKey: true })],
  ])('%s is cancelled', (_name, event) => {
    expect(isBrowserShortcut(event)).toBe(true);
  });

  it.each([
    ['a plain S typed in the search field', press('s', 'KeyS')],
    ['Ctrl+A, selecting the search text', press('a', 'KeyA', { ctrlKey: true })],
    ['Ctrl+C', press('c', 'KeyC', { ctrlKey: true })],
    ['Cmd+V', press('v', 'KeyV', { metaKey: true })],
    ['Ctrl+Z', press('z', 'KeyZ', { ctrlKey: true })],
    ['Tab', press('Tab', 'Tab')],
    ['Enter', press('Enter', 'Enter')],
    ['Space', press(' ', 'Space')],
    ['an arrow with Ctrl (a word at a time in the field)', press('ArrowLeft', 'ArrowLeft', { ctrlKey: true })],
    ['a plain minus', press('-', 'Minus')],
    ['a plain D, E or F typed in the search field', press('d', 'KeyD')],
    ['Home in the search field', press('Home', 'Home')],
    ['Alt+Gr with E on a layout that types € there', press('€', 'KeyE', { altKey: true, ctrlKey: true })],
    ['F5, reloading, which only starts the app again', press('F5', 'F5')],
  ])('%s reaches the page', (_name, event) => {
    expect(isBrowserShortcut(event)).toBe(false);
  });
});

describe('what keeps its own selection', () => {
  it('is a text field or what lies inside an editable box, never a button or the page', () => {
    document.body.innerHTML = `
      <input id="search" type="text"><input id="check" type="checkbox">
      <div contenteditable="true"><span id="inside">a</span></div>
      <div id="plain">Time's Up!</div><button id="button">OK</button>`;
    const byId = (id: string) => document.getElementById(id);
    expect(takesText(byId('search'))).toBe(true);
    expect(takesText(byId('inside'))).toBe(true);
    expect(takesText(byId('check'))).toBe(false);
    expect(takesText(byId('plain'))).toBe(false);
    expect(takesText(byId('button'))).toBe(false);
    expect(takesText(null)).toBe(false);
  });
});

describe('holdBrowserExits', () => {
  it('cancels selection outside the search field only, and lets go when released', () => {
    document.body.innerHTML = '<div id="plain">Time\'s Up!</div><input id="search" type="text">';
    const selectStart = (id: string) => {
      const event = new Event('selectstart', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const release = holdBrowserExits();
    expect(selectStart('plain')).toBe(true);
    expect(selectStart('search')).toBe(false);
    release();
    expect(selectStart('plain')).toBe(false);
  });
});

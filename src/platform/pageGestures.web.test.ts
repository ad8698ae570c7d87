/** @jest-environment jsdom */
import { canScrollSideways } from './pageGestures.web';

/** A list of the given widths, scrolled to `scrollLeft`, with one tile inside. */
function list({ overflowX = 'auto', width = 300, content = 1200, scrollLeft = 0 } = {}) {
  const element = document.createElement('div');
  element.style.overflowX = overflowX;
  Object.defineProperties(element, {
    clientWidth: { value: width },
    scrollWidth: { value: content },
    scrollLeft: { value: scrollLeft },
  });
  const tile = document.createElement('div');
  element.appendChild(tile);
  document.body.appendChild(element);
  return tile;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('canScrollSideways', () => {
  it.each([
    // finger to the right (+1) moves towards the list's start, to the left (-1) towards its end
    ['at its start, towards the start', {}, 1, false],
    ['at its start, towards the end', {}, -1, true],
    ['in the middle, towards the start', { scrollLeft: 400 }, 1, true],
    ['at its end, towards the end', { scrollLeft: 900 }, -1, false],
    ['at its end, towards the start', { scrollLeft: 900 }, 1, true],
    ['that fits its box', { content: 300 }, -1, false],
    ['that does not scroll', { overflowX: 'hidden' }, -1, false],
  ] as const)('a list %s: %s', (_, shape, direction, expected) => {
    expect(canScrollSideways(list(shape), direction)).toBe(expected);
  });

  it('finds nothing to scroll outside a list', () => {
    const button = document.createElement('div');
    document.body.appendChild(button);
    expect(canScrollSideways(button, 1)).toBe(false);
    expect(canScrollSideways(null, -1)).toBe(false);
  });
});

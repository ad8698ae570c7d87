import { describe, expect, it } from '@jest/globals';

import { mergeIds } from './tabRule';

describe('mergeIds', () => {
  it.each([
    ['both added: each kept, this tab’s first', ['a'], ['x', 'a'], ['y', 'a'], ['x', 'y', 'a']],
    ['the other removed one', ['a', 'b'], ['a', 'b'], ['b'], ['b']],
    ['this tab removed one', ['a', 'b'], ['b'], ['a', 'b'], ['b']],
    ['the other cleared the list while this tab added', ['a', 'b'], ['c', 'a', 'b'], [], ['c']],
    ['the same addition in both', ['a'], ['x', 'a'], ['x', 'a'], ['x', 'a']],
    ['the other moved one to the front', ['a', 'b'], ['a', 'b'], ['b', 'a'], ['b', 'a']],
    ['nothing known before', undefined, ['x'], ['y'], ['x', 'y']],
  ])('%s', (_, base, mine, theirs, merged) => {
    expect(mergeIds(base, mine, theirs)).toEqual(merged);
  });
});

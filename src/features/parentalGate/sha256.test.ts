import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['empty', ''],
    ['a short salted code', '0f1e2d3c:1234'],
    ['one block exactly less its padding', 'x'.repeat(55)],
    ['two blocks', 'y'.repeat(56)],
    ['several blocks', 'z'.repeat(300)],
    ['letters beyond ASCII', 'çé€😀'],
  ])('gives the standard digest for %s', (_, text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

import { describe, expect, it } from '@jest/globals';

import { initialParentalGateState } from './slice';
import { readEarlierGate, readParentalGate } from './storedShape';

// What an earlier run may have left of the gate: a field of another shape falls back alone.
const KEYS = ['s', 'q', 'u', 'a', 'r', 'e', 'b', 'n'];

describe('the stored gate', () => {
  it.each([
    ['a question of an unknown language', { question: { language: 'xx', index: 0, keys: KEYS } }, { question: null }],
    ['a question at no place in the list', { question: { language: 'en', index: -1, keys: KEYS } }, { question: null }],
    [
      'keys that are no letters',
      { question: { language: 'en', index: 1, keys: ['ab', 3] } },
      { question: { language: 'en', index: 1, keys: [] } },
    ],
    ['a count as a text', { wrongWords: '2' }, { wrongWords: [] }],
    // a rest is earned only by the last of a row, so no stored count reaches it
    ['words beyond the row', { wrongWords: ['a', 'b', 'c', 'd'] }, { wrongWords: ['c', 'd'] }],
    ['a count of an earlier record', { wrongWords: 7 }, { wrongWords: ['stored-0', 'stored-1'] }],
    ['a rest as a text', { rest: 'soon' }, { rest: null }],
    [
      'a rest longer than a rest',
      { rest: { leftMs: 90_000, recordedAt: 5 } },
      { rest: { leftMs: 30_000, recordedAt: 5 } },
    ],
    ['a rest with nothing left', { rest: { leftMs: 0, recordedAt: 5 } }, { rest: null }],
    ['a code kept in the clear', { code: '1234' }, { code: null }],
    ['a code whose digest is cut short', { code: { salt: '01', hash: 'abc' } }, { code: null }],
    ['a gate that is a list', [], {}],
  ])('falls back on a field alone for %s', (_, stored, read) => {
    const gate = {
      question: { language: 'en', index: 1, keys: KEYS },
      wrongWords: ['w1'],
      rest: { leftMs: 5000, recordedAt: 9 },
      code: { salt: 'ff', hash: '01'.repeat(32) },
      codeChangedAt: 3,
    };
    const storedGate = Array.isArray(stored) ? stored : { ...gate, ...stored };
    const expectedGate = Array.isArray(stored) ? initialParentalGateState : { ...gate, ...read };
    expect(readParentalGate(storedGate)).toEqual(expectedGate);
  });

  it('restores a gate stored before keys, codes and counted rests: its question kept, its rest what the clock leaves', () => {
    const now = 1_767_000_000_000;
    const earlier = { question: { language: 'fr', index: 1 }, wrongWords: 1, restUntil: now + 12_000 };
    expect(readParentalGate(earlier, initialParentalGateState, now)).toEqual({
      question: { language: 'fr', index: 1, keys: [] },
      wrongWords: ['stored-0'],
      rest: { leftMs: 12_000, recordedAt: now },
      code: null,
      codeChangedAt: 0,
    });
    // a rest whose end the clock has passed is over; one far ahead is no longer than a rest
    expect(readParentalGate({ ...earlier, restUntil: now - 1 }, initialParentalGateState, now).rest).toBeNull();
    expect(readParentalGate({ ...earlier, restUntil: now + 3_600_000 }, initialParentalGateState, now).rest).toEqual({
      leftMs: 30_000,
      recordedAt: now,
    });
  });

  it('is read from the app record of earlier builds', () => {
    const gate = { ...initialParentalGateState, wrongWords: ['w1'] };
    expect(readEarlierGate({ isNew: false, parentalGate: gate })).toEqual(gate);
    expect(readEarlierGate({ isNew: false })).toBeUndefined();
  });
});

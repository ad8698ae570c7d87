import { describe, expect, it } from '@jest/globals';

import { deepFreeze } from '@/store/__fixtures__/deepFreeze';
import type { AppAction } from '@/store/actions';

import * as g from './events';
import { initialParentalGateState, parentalGateReducer } from './slice';

import type { ParentalGateState } from './events';

const KEYS = ['s', 'y', 'k', 'e', 'b', 'm', 'o', 'w'];
const QUESTION = { language: 'en', index: 0, keys: KEYS } as const;
const CODE = { salt: '0f', hash: 'ab'.repeat(32) };

describe('parental gate reducer', () => {
  const s = initialParentalGateState;
  const gate = s;
  const withGate = (fields: Partial<ParentalGateState>): ParentalGateState => ({ ...gate, ...fields });
  it('starts with no question, no wrong words, no rest and no code', () => {
    expect(s).toEqual({ question: null, wrongWords: [], rest: null, code: null, codeChangedAt: 0 });
  });
  it.each<[string, ParentalGateState, AppAction, ParentalGateState]>([
    [
      'the question on screen, with its keys',
      s,
      g.setParentalQuestion({ language: 'fr', index: 1, keys: KEYS }),
      withGate({ question: { language: 'fr', index: 1, keys: KEYS } }),
    ],
    ['a first wrong word is counted', s, g.addParentalWrongWord(1000, 'w1'), withGate({ wrongWords: ['w1'] })],
    [
      'the third wrong word in a row starts a 30 s rest',
      withGate({ wrongWords: ['w1', 'w2'] }),
      g.addParentalWrongWord(1000, 'w3'),
      withGate({ wrongWords: [], rest: { leftMs: 30_000, recordedAt: 1000 } }),
    ],
    [
      'what is left of the rest is recorded, never more than a rest',
      withGate({ rest: { leftMs: 30_000, recordedAt: 1000 } }),
      g.countParentalRest(45_000, 6000),
      withGate({ rest: { leftMs: 30_000, recordedAt: 6000 } }),
    ],
    ['a count with no rest starts none', s, g.countParentalRest(5000, 6000), s],
    [
      'the rest ends, the question and its keys stay',
      withGate({ question: QUESTION, rest: { leftMs: 5, recordedAt: 0 } }),
      g.endParentalRest(),
      withGate({ question: QUESTION }),
    ],
    [
      'a right answer forgets question, keys and count, and keeps the code',
      withGate({ question: QUESTION, wrongWords: ['w1', 'w2'], code: CODE, codeChangedAt: 7 }),
      g.clearParentalGate(),
      withGate({ code: CODE, codeChangedAt: 7 }),
    ],
    ['a code is set', s, g.setGrownUpCode(CODE, 5000), withGate({ code: CODE, codeChangedAt: 5000 })],
    [
      'a change is newer than the one before, whatever the device clock says',
      withGate({ code: CODE, codeChangedAt: 5000 }),
      g.setGrownUpCode(null, 4000),
      withGate({ code: null, codeChangedAt: 5001 }),
    ],
    // another tab's standing at the gate, arriving at t = 10 000
    [
      "another tab's longer rest holds, less its age, with its count",
      withGate({ wrongWords: ['w1', 'w2'] }),
      g.mergeParentalGate({ ...gate, rest: { leftMs: 25_000, recordedAt: 8_000 } }, 10_000),
      withGate({ wrongWords: [], rest: { leftMs: 23_000, recordedAt: 10_000 } }),
    ],
    [
      "another tab's rest that is over changes nothing",
      withGate({ wrongWords: ['w1', 'w2'] }),
      g.mergeParentalGate({ ...gate, rest: { leftMs: 1_000, recordedAt: 5_000 } }, 10_000),
      withGate({ wrongWords: ['w1', 'w2'] }),
    ],
    [
      'a record dated ahead (a clock set back since) counts no longer than recorded',
      s,
      g.mergeParentalGate({ ...gate, rest: { leftMs: 20_000, recordedAt: 70_000 } }, 10_000),
      withGate({ rest: { leftMs: 20_000, recordedAt: 10_000 } }),
    ],
    [
      "this tab's own rest holds as recorded against a shorter one or a count",
      withGate({ rest: { leftMs: 20_000, recordedAt: 0 } }),
      g.mergeParentalGate({ ...gate, wrongWords: ['w1', 'w2'], rest: { leftMs: 20_500, recordedAt: 10_000 } }, 10_000),
      withGate({ rest: { leftMs: 20_000, recordedAt: 0 } }),
    ],
    [
      'with no rest, the wrong words of both count, each once; the question on screen stays',
      withGate({ question: QUESTION, wrongWords: ['w1'] }),
      g.mergeParentalGate({ ...gate, question: { ...QUESTION, index: 1 }, wrongWords: ['w1', 'x1'] }, 10_000),
      withGate({ question: QUESTION, wrongWords: ['w1', 'x1'] }),
    ],
    [
      'words entered in two tabs at once, one each, that make a row rest the keys',
      withGate({ wrongWords: ['w1', 'w2'] }),
      g.mergeParentalGate({ ...gate, wrongWords: ['x1'] }, 10_000),
      withGate({ wrongWords: [], rest: { leftMs: 30_000, recordedAt: 10_000 } }),
    ],
    [
      "another tab's question and keys are taken when none is on screen here",
      s,
      g.mergeParentalGate({ ...gate, question: QUESTION }, 10_000),
      withGate({ question: QUESTION }),
    ],
    [
      'the code changed last holds, its removal too',
      withGate({ code: CODE, codeChangedAt: 5 }),
      g.mergeParentalGate({ ...gate, code: null, codeChangedAt: 6 }, 10_000),
      withGate({ code: null, codeChangedAt: 6 }),
    ],
    [
      'an older code of another tab changes nothing',
      withGate({ code: CODE, codeChangedAt: 5 }),
      g.mergeParentalGate({ ...gate, code: { salt: 'ab', hash: 'cd'.repeat(32) }, codeChangedAt: 4 }, 10_000),
      withGate({ code: CODE, codeChangedAt: 5 }),
    ],
    [
      "another tab's right answer frees nothing here",
      withGate({ wrongWords: ['w1', 'w2'] }),
      g.mergeParentalGate(initialParentalGateState, 10_000),
      withGate({ wrongWords: ['w1', 'w2'] }),
    ],
    ['an unknown action', s, { type: 'parentalGate/other' } as unknown as AppAction, s],
  ])('%s', (_name, before, action, after) => {
    // each case runs on a frozen state, so a reducer that changes its input fails
    expect(parentalGateReducer(deepFreeze(before), action)).toEqual(after);
  });
});

import { describe, expect, it } from '@jest/globals';

import { chooseTimeLimit, markTimeUsedUp, recordTimeLeft, refillTime, type TimeLimitState } from './events';
import { initialTimeLimitState, timeLimitReducer } from './slice';
import { restoreTimeLimit } from './storedShape';
import { mergeTabs } from './tabRule';

const NOW = 1_700_000_000_000;
const limit = (state: Partial<TimeLimitState>): TimeLimitState => ({
  timeLimit: 30,
  chosenAt: 100,
  timeRemaining: 900,
  refilledAt: 100,
  ...state,
});

describe('the limit slice', () => {
  it('refills the whole limit in the same step as a choice, and marks both as later than before', () => {
    const chosen = timeLimitReducer(
      limit({ timeRemaining: -1, chosenAt: 5000, refilledAt: 5000 }),
      chooseTimeLimit(45, 4000),
    );
    expect(chosen).toEqual({ timeLimit: 45, chosenAt: 5001, timeRemaining: 2700, refilledAt: 5001 });
    expect(timeLimitReducer(chosen, chooseTimeLimit(null, 6000))).toEqual({
      timeLimit: null,
      chosenAt: 6000,
      timeRemaining: 0,
      refilledAt: 6000,
    });
  });

  it.each<[string, TimeLimitState, Parameters<typeof timeLimitReducer>[1], Partial<TimeLimitState>]>([
    [
      'a refill gives the whole limit',
      limit({ timeRemaining: -1 }),
      refillTime(200),
      { timeRemaining: 1800, refilledAt: 200 },
    ],
    ['a record lowers the time', limit({}), recordTimeLeft(600, 100), { timeRemaining: 600 }],
    ['a record never raises it', limit({}), recordTimeLeft(1200, 100), {}],
    ['a record of an older allowance is dropped', limit({}), recordTimeLeft(10, 99), {}],
    ['a record never goes below used up', limit({}), recordTimeLeft(-50, 100), { timeRemaining: -1 }],
    ['used up', limit({}), markTimeUsedUp(), { timeRemaining: -1 }],
  ])('%s', (_, state, event, change) => {
    expect(timeLimitReducer(state, event)).toEqual({ ...state, ...change });
  });
});

describe('the tab rule', () => {
  it.each<[string, Partial<TimeLimitState>, Partial<TimeLimitState>, Partial<TimeLimitState>]>([
    [
      'the later choice wins, with its allowance',
      {},
      { timeLimit: 20, chosenAt: 200, timeRemaining: 1200, refilledAt: 200 },
      { timeLimit: 20, chosenAt: 200, timeRemaining: 1200, refilledAt: 200 },
    ],
    [
      'an older choice changes nothing',
      { chosenAt: 300, refilledAt: 300 },
      { timeLimit: null, chosenAt: 200, timeRemaining: 0, refilledAt: 200 },
      {},
    ],
    ['the same allowance: the lesser time', {}, { timeRemaining: 600 }, { timeRemaining: 600 }],
    ['the same allowance: never more time', {}, { timeRemaining: 1200 }, {}],
    ['used up stays used up', { timeRemaining: -1 }, { timeRemaining: 1700 }, {}],
    [
      'a later refill wins over used up',
      { timeRemaining: -1 },
      { timeRemaining: 1800, refilledAt: 200 },
      { timeRemaining: 1800, refilledAt: 200 },
    ],
    [
      'no more than the limit allows',
      {},
      { timeRemaining: 1e9, refilledAt: 200 },
      { timeRemaining: 1800, refilledAt: 200 },
    ],
    [
      'a refill from the future counts as now',
      {},
      { timeRemaining: 1800, refilledAt: NOW + 1e9 },
      { timeRemaining: 1800, refilledAt: NOW },
    ],
    [
      'a choice from the future counts as now',
      {},
      { timeLimit: 5, chosenAt: NOW * 2, timeRemaining: 300, refilledAt: NOW * 2 },
      { timeLimit: 5, chosenAt: NOW, timeRemaining: 300, refilledAt: NOW },
    ],
  ])('%s', (_, here, other, change) => {
    const mine = limit(here);
    const merged = mergeTabs(mine, limit(other), NOW);
    expect(merged).toEqual({ ...mine, ...change });
    if (Object.keys(change).length === 0) expect(merged).toBe(mine);
  });
});

describe('the stored limit', () => {
  const envelope = (value: unknown) => JSON.stringify(value);
  const decode = (text: string) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  const own = (value: unknown, setUp = true) =>
    restoreTimeLimit({ timeLimit: envelope(value), app: null, user: null }, decode, setUp, NOW)?.value;

  it.each<[string, unknown, Partial<TimeLimitState>]>([
    ['a time far above the limit', { timeLimit: 30, timeRemaining: 1e9 }, { timeLimit: 30, timeRemaining: 1800 }],
    ['a time below used up', { timeLimit: 30, timeRemaining: -40 }, { timeRemaining: -1 }],
    ['a fraction of a second', { timeLimit: 30, timeRemaining: 99.7 }, { timeRemaining: 99 }],
    ['a negative limit', { timeLimit: -5, timeRemaining: 60 }, { timeLimit: 1, timeRemaining: 60 }],
    [
      'a limit of a thousandth of a minute',
      { timeLimit: 0.001, timeRemaining: 600 },
      { timeLimit: 1, timeRemaining: 60 },
    ],
    ['a limit above the largest', { timeLimit: 500, timeRemaining: 60 }, { timeLimit: 120, timeRemaining: 60 }],
    ['no limit keeps no time', { timeLimit: null, timeRemaining: 900 }, { timeLimit: null, timeRemaining: 0 }],
    [
      'a refill stamped in the future',
      { timeLimit: 30, timeRemaining: 1800, refilledAt: NOW + 9e9 },
      { refilledAt: NOW },
    ],
    ['a time of the wrong kind counts as used up', { timeLimit: 30, timeRemaining: '1800' }, { timeRemaining: -1 }],
    [
      'a broken limit on a set-up device is the smallest, used up',
      { timeLimit: '30', timeRemaining: 1800 },
      { timeLimit: 1, timeRemaining: -1 },
    ],
    ['an unreadable record on a set-up device likewise', 'not a record', { timeLimit: 1, timeRemaining: -1 }],
  ])('%s', (_, stored, expected) => {
    expect(own(stored)).toMatchObject(expected);
  });

  it('starts afresh from what cannot be read on a device that is new', () => {
    expect(own('not a record', false)).toBeUndefined();
  });

  it('restores the limit and time of an earlier build from the user and app records', () => {
    const restored = restoreTimeLimit(
      {
        timeLimit: null,
        app: envelope({ isNew: false, timeRemaining: 2000, timeRefilledAt: 50 }),
        user: envelope({ language: 'fr', timeLimit: 30, unlimitedTime: false }),
      },
      decode,
      true,
      NOW,
    );
    // written under its own key at once, since the earlier records lose these fields
    expect(restored).toEqual({
      value: { timeLimit: 30, chosenAt: 0, timeRemaining: 1800, refilledAt: 50 },
      write: true,
    });
  });

  it.each([
    ['not JSON', '{"user'],
    ['a limit of the wrong kind', envelope({ language: 'en', timeLimit: 'thirty' })],
  ])('fails closed when an earlier build’s user record is %s on a set-up device', (_, user) => {
    const texts = { timeLimit: null, app: envelope({ isNew: false, timeRemaining: 600 }), user };
    expect(restoreTimeLimit(texts, decode, true, NOW)?.value).toMatchObject({ timeLimit: 1, timeRemaining: -1 });
    expect(restoreTimeLimit(texts, decode, false, NOW)).toBeUndefined();
  });

  it('gives a first start its initial values', () => {
    expect(restoreTimeLimit({ timeLimit: null, app: null, user: null }, decode, false, NOW)).toBeUndefined();
    expect(initialTimeLimitState).toEqual({ timeLimit: 0, chosenAt: 0, timeRemaining: null, refilledAt: 0 });
  });
});

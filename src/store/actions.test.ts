import { describe, expect, it } from '@jest/globals';

import { LANGUAGE_MAP } from '@/config/languageNames';
import * as captions from '@/features/captions/events';
import * as lists from '@/features/lists/events';
import * as parentalGate from '@/features/parentalGate/events';
import * as texts from '@/features/texts/slice';
import * as timeLimit from '@/features/timeLimit/events';
import * as store from '@/store/actions';
import * as app from '@/store/slices/app';
import * as search from '@/store/slices/search';
import * as user from '@/store/slices/user';
import * as player from '@/store/slices/videoPlayer';

const EVENT_MODULES = { app, user, search, player, captions, lists, parentalGate, timeLimit, texts, store };

/** Every event type a module exports: its capitalised string constants. */
const typesOf = (module: object) =>
  Object.entries(module)
    .filter(([name, value]) => /^[A-Z][A-Z_]+$/.test(name) && typeof value === 'string')
    .map(([, value]) => value as string);

describe('the events the store hears', () => {
  it('are named by their room and what happened, and no two rooms share a type', () => {
    const all = Object.values(EVENT_MODULES).flatMap(typesOf);
    expect(all.length).toBeGreaterThan(30);
    for (const type of all) expect(type).toMatch(/^[a-z][A-Za-z]*\/[a-z][A-Za-z]*$/);
    expect(new Set(all).size).toBe(all.length);
  });

  it("are each named after their own room's slice", () => {
    for (const [room, module] of Object.entries({
      app,
      user,
      search,
      player,
      captions,
      lists,
      parentalGate,
      timeLimit,
    })) {
      for (const type of typesOf(module)) expect(type.split('/')[0]).toBe(room);
    }
  });

  it('gives creators their defaults', () => {
    expect(user.setUserLanguage()).toEqual({ type: 'user/languageChosen', payload: 'en' });
    expect(app.setUserPosition()).toEqual({ type: 'app/countryFound', payload: {} });
    expect(user.setUserSharingPreference()).toEqual({
      type: 'user/preferenceSet',
      payload: { preference: 'sharing', on: true },
    });
    expect(captions.setCaptionsResponse('v1')).toEqual({
      type: 'captions/arrived',
      payload: { id: 'v1', captions: [] },
    });
  });
});

describe('player state map', () => {
  it.each([
    [-1, 'player/unstarted'],
    [0, 'player/ended'],
    [1, 'player/playing'],
    [2, 'player/paused'],
    [3, 'player/buffering'],
    [5, 'player/cued'],
    [7, 'player/nextPressed'],
  ])('state %d reports as %s', (state, type) => {
    expect(player.PLAYER_STATE_MAP[state]).toBe(type);
    expect(player.updatePlayerState({ playerState: state, videoID: 'v' })).toEqual({
      type,
      payload: { playerState: state, videoID: 'v' },
    });
  });

  it.each([4, 6, 99, -2])('state %d has no entry, and its report a type no slice answers', (state) => {
    expect(player.PLAYER_STATE_MAP[state]).toBeUndefined();
    expect(player.updatePlayerState({ playerState: state }).type).toBe('player/unmappedState');
  });

  it('copies the report', () => {
    const report = { playerState: 1, currentTime: 3 };
    const action = player.updatePlayerState(report);
    expect(action.payload).not.toBe(report);
  });
});

it('names the six languages as the pickers show them', () => {
  expect(LANGUAGE_MAP).toEqual({
    en: 'English',
    fr: 'Français',
    es: 'Español',
    pt: 'Português',
    tr: 'Türkçe',
    gr: 'Deutsch',
  });
});

import { describe, expect, it } from '@jest/globals';

import * as cap from '@/features/captions';
import * as actions from '@/store/actions';

describe('action catalogue', () => {
  it('names each type by its own string, except the music preference', () => {
    const constants = Object.entries(actions).filter(
      ([name, value]) => typeof value === 'string' && /^[A-Z_]+$/.test(name),
    );
    const mismatched = constants.filter(([name, value]) => name !== value).map(([name]) => name);
    expect(mismatched).toEqual(['SET_USER_MUSIC_PREFERENCE']);
    expect(actions.SET_USER_MUSIC_PREFERENCE).toBe('SET_MUSIC_PREFERENCE');
    expect(actions.setUserMusicPreference(false)).toEqual({
      type: 'SET_MUSIC_PREFERENCE',
      payload: false,
    });
  });

  it('gives creators their defaults', () => {
    expect(actions.setUserLanguage()).toEqual({ type: 'SET_USER_LANGUAGE', payload: 'en' });
    expect(actions.setUserPosition()).toEqual({ type: 'SET_USER_POSITION', payload: {} });
    expect(actions.setUserSharingPreference()).toEqual({ type: 'SET_USER_SHARING_PREFERENCE', payload: true });
    expect(cap.setCaptionsResponse('v1')).toEqual({
      type: 'captions/arrived',
      payload: { id: 'v1', captions: [] },
    });
    expect(cap.stopCaptionSync()).toEqual({ type: 'captions/stopped' });
  });
});

describe('player state map', () => {
  it.each([
    [-1, 'VIDEO_PLAYER_UNSTARTED'],
    [0, 'VIDEO_PLAYER_ENDED'],
    [1, 'VIDEO_PLAYER_PLAYING'],
    [2, 'VIDEO_PLAYER_PAUSED'],
    [3, 'VIDEO_PLAYER_BUFFERING'],
    [5, 'VIDEO_PLAYER_CUED'],
    [7, 'VIDEO_PLAYER_NEXT_BUTTON_PRESSED'],
  ])('state %d reports as %s', (state, type) => {
    expect(actions.PLAYER_STATE_MAP[state]).toBe(type);
    expect(actions.updatePlayerState({ playerState: state, videoID: 'v' })).toEqual({
      type,
      payload: { playerState: state, videoID: 'v' },
    });
  });

  it.each([4, 6, 99, -2])('state %d has no entry, and its report a type no slice names', (state) => {
    expect(actions.PLAYER_STATE_MAP[state]).toBeUndefined();
    expect(actions.updatePlayerState({ playerState: state }).type).toBe('VIDEO_PLAYER_UNMAPPED_STATE');
  });

  it('copies the report', () => {
    const report = { playerState: 1, currentTime: 3 };
    const action = actions.updatePlayerState(report);
    expect(action.payload).not.toBe(report);
  });
});

it('names the six languages as the pickers show them', () => {
  expect(actions.LANGUAGE_MAP).toEqual({
    en: 'English',
    fr: 'Français',
    es: 'Español',
    pt: 'Português',
    tr: 'Türkçe',
    gr: 'Deutsch',
  });
});

import { describe, expect, it } from '@jest/globals';

import { forLanguage, playlistArrived } from '@/features/lists';
import type { AppAction } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import { getCurrentVideo, getVideos } from '@/store/selectors';
import { updatePlayerState } from '@/store/slices/videoPlayer';
import type { RootState } from '@/store/types';

import { playlistOf, video } from './__fixtures__/fixtures';

const stateAfter = (...actions: AppAction[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' } as unknown as AppAction),
  );

const withPlaylist = forLanguage(playlistArrived(playlistOf(video('a'), video('b'))), 'en');

describe('getVideos', () => {
  it('answers nothing for a language without an entry, and the entry once there is one', () => {
    expect(getVideos(stateAfter())).toBeUndefined();
    expect(getVideos(stateAfter(withPlaylist))?.playlist.ids).toEqual(['a', 'b']);
  });
});

describe('getCurrentVideo', () => {
  it.each([
    ['no report yet', [withPlaylist], undefined],
    ['a report without a video id', [withPlaylist, updatePlayerState({ playerState: 1, currentTime: 2 })], undefined],
    ['an id the playlist lacks', [withPlaylist, updatePlayerState({ playerState: 1, videoID: 'zz' })], undefined],
    ['an id but no playlist for the language', [updatePlayerState({ playerState: 1, videoID: 'a' })], undefined],
    ['a playing video of the playlist', [withPlaylist, updatePlayerState({ playerState: 1, videoID: 'b' })], 'b'],
    [
      'the closing report keeps it',
      [withPlaylist, updatePlayerState({ playerState: 1, videoID: 'b' }), updatePlayerState({ playerState: -1 })],
      'b',
    ],
  ])('%s', (_name, actions, id) => {
    expect(getCurrentVideo(stateAfter(...(actions as AppAction[])))?.videoID).toBe(id);
  });
});

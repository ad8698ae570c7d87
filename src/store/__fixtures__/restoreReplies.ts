// Shared by the phones' test projects and the browser build's: each restores every reply.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { getVideosForPlaylist } from '@/features/lists';
import * as lists from '@/features/lists';
import { chooseTimeLimit } from '@/features/timeLimit/events';
import { reply } from '@/services/__fixtures__/replies';
import { lookUpCountry } from '@/services/location/lookUpCountry';
import { requestPlaylist } from '@/services/playlist';
import { storeServices } from '@/services/storeServices';
import * as appEvents from '@/store/slices/app';
import { createAppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { memoryStorage } from './memoryStorage';
import { restoredStore } from './testStore';

// The stand-in services' own fixture playlists, served as the real API serves them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('../../../dev-services/fixtures/playlists.js') as {
  playlistsById: Map<string, { items: unknown[] }>;
  toPlaylistItemResource(item: unknown, origin: string, parts: Set<string>): unknown;
};

const picture = { url: 'https://i.ytimg.example/v/maxresdefault.jpg', width: 1280, height: 720 };
const snippet = (videoId: string, extra: Record<string, unknown> = {}) => ({
  snippet: { title: `Video ${videoId}`, thumbnails: { maxres: picture }, resourceId: { videoId }, ...extra },
});

const standInReplies = [...standIn.playlistsById].map(([id, playlist]) => [
  `the stand-in playlist ${id}`,
  {
    items: playlist.items
      .slice(0, 50)
      .map((item) => standIn.toPlaylistItemResource(item, 'http://localhost:8080', new Set(['snippet']))),
  },
]);

// Each odd item once cost every heart and the history of every language at the next start.
const ODD_REPLIES: [string, unknown][] = [
  [
    'a picture record without its address',
    { items: [snippet('a', { thumbnails: { maxres: { width: 1 } } }), snippet('b')] },
  ],
  [
    'a picture with a null size',
    { items: [snippet('a', { thumbnails: { maxres: { ...picture, height: null } } }), snippet('b')] },
  ],
  ['a numeric title', { items: [snippet('a', { title: 42 }), snippet('b')] }],
  ['an object title', { items: [snippet('a', { title: { simpleText: 'A' } }), snippet('b')] }],
  ['a 10 MB description', { items: [snippet('a', { description: 'x'.repeat(10 * 1024 * 1024) }), snippet('b')] }],
  [
    'markup and a huge title',
    { items: [snippet('a', { title: '<script>x()</script>' + 'é'.repeat(50_000) }), snippet('b')] },
  ],
  ['an id such as "__proto__"', { items: [snippet('__proto__'), snippet('b')] }],
];

const fetchMock = jest.fn<typeof fetch>();

/** What the feed shows of each list. */
const shown = (state: RootState) => ({
  home: getVideosForPlaylist(state, 'home'),
  favourited: getVideosForPlaylist(state, 'favourited'),
  watched: getVideosForPlaylist(state, 'watched'),
});

async function restart(data: Map<string, string>) {
  const store = createAppStore({ services: storeServices, storage: memoryStorage(Object.fromEntries(data)).storage });
  await store.persistence.restore();
  return store;
}

export function describeRestoringReplies() {
  describe('every reply the app was given restores as it was shown', () => {
    beforeEach(() => {
      global.fetch = fetchMock as unknown as typeof fetch;
    });
    afterEach(() => {
      fetchMock.mockReset();
    });

    it.each([...standInReplies, ...ODD_REPLIES] as [string, unknown][])('%s', async (_label, body) => {
      const { store, data } = await restoredStore();
      store.dispatch(appEvents.setIsNew(false));
      fetchMock.mockResolvedValue(reply(body));
      await requestPlaylist(store, 'en');
      const [first, second] = store.getState().videos.en.playlist.ids;
      store.dispatch(lists.favourite(second));
      store.dispatch(lists.markWatched(first));
      const before = shown(store.getState());
      expect(before.home.length).toBeGreaterThan(1);
      await store.persistence.flush();

      const after = (await restart(data)).getState();
      expect(shown(after)).toEqual(before);
      expect(after.videos.en.feeds.favourited).toEqual([second]);
      // only what is shown is kept: the store never fills up with what a reply carried
      const storedSize = [...data.values()].reduce((size, text) => size + text.length, 0);
      expect(storedSize).toBeLessThan(100_000);
    });

    it.each([
      ['a country without a code', { country: { iso_code: null } }],
      ['a numeric code', { country: { iso_code: 124, names: { en: 'Canada' } } }],
      ['a country that is a text', { country: 'CA' }],
    ])('keeps the whole app record after %s', async (_label, body) => {
      const { store, data } = await restoredStore();
      fetchMock.mockResolvedValue(reply(body));
      const { country } = await lookUpCountry();
      store.dispatch(appEvents.setUserPosition(country));
      store.dispatch(appEvents.setIsNew(false));
      store.dispatch(chooseTimeLimit(30));
      const before = store.getState();
      await store.persistence.flush();

      const after = (await restart(data)).getState();
      expect(after.app).toEqual(before.app);
      expect(after.timeLimit.timeLimit).toBe(30);
    });
  });
}

import { MAX_TITLE_LENGTH } from '@/features/lists';
import { reducerStore, throwingStore } from '@/services/__fixtures__/reducerStore';
import { heldReplies, reply } from '@/services/__fixtures__/replies';
import { REQUEST_TIMEOUT_MS } from '@/services/http';
import { setUserPosition } from '@/store/slices/app';

import { parsePlaylist, PlaylistReplyError } from './parsePlaylist';
import { requestPlaylist } from './requestPlaylist';

const thumbnails = { maxres: { url: 'https://img.example/v.jpg' } };
const item = (videoId: string, extra: Record<string, unknown> = {}) => ({
  snippet: { title: `Video ${videoId}`, thumbnails, resourceId: { videoId }, ...extra },
});

describe('parsePlaylist', () => {
  it.each([
    ['not a record', 'oops'],
    ['the API error body', { error: { code: 400, message: 'API key not valid' } }],
    ['no items list', { kind: 'youtube#playlistItemListResponse' }],
    ['items that are not a list', { items: { a: 1 } }],
  ])('fails on %s', (_, body) => {
    expect(() => parsePlaylist(body)).toThrow(PlaylistReplyError);
  });

  it('keeps playlist order and, of each video, only its id, title and big picture', () => {
    const record = parsePlaylist({
      items: [item('b', { position: 0, description: 'x'.repeat(10_000), channelTitle: 'Pimlo' }), item('a')],
    });
    expect(record.ids).toEqual(['b', 'a']);
    expect(record.items.b).toEqual({ videoID: 'b', title: 'Video b', thumbnails });
  });

  // Each of these odd items once cost the whole stored lists at the next start, or blanked
  // the player: each now gives a video the app can show and store as it shows it.
  it.each([
    ['a picture record without its address', { thumbnails: { maxres: { width: 1280 } } }, 'Video v', {}],
    [
      'a null size',
      { thumbnails: { maxres: { url: 'https://i/v.jpg', width: null } } },
      'Video v',
      { maxres: { url: 'https://i/v.jpg' } },
    ],
    ['a numeric address', { thumbnails: { maxres: { url: 42 } } }, 'Video v', {}],
    ['a numeric title', { title: 1234 }, '1234', thumbnails],
    ['an object title', { title: { text: 'hi' } }, '', thumbnails],
    ['a null title', { title: null }, '', thumbnails],
    ['no title', { title: undefined }, '', thumbnails],
  ])('keeps an item with %s, as text and addresses', (_, extra, title, pictures) => {
    const record = parsePlaylist({ items: [item('v', extra)] });
    expect(record.items.v).toEqual({ videoID: 'v', title, thumbnails: pictures });
  });

  it('drops items without thumbnails and items too broken to show', () => {
    const record = parsePlaylist({
      items: [
        item('keep1'),
        { snippet: { title: 'no thumbnails', resourceId: { videoId: 'x1' } } },
        {},
        null,
        { snippet: { title: 'no resourceId', thumbnails } },
        { snippet: { thumbnails, resourceId: { videoId: 42 } } },
        item('keep2'),
      ],
    });
    expect(record.ids).toEqual(['keep1', 'keep2']);
    expect(Object.keys(record.items)).toEqual(['keep1', 'keep2']);
  });

  it('keeps a video listed twice once, in its first place and with its first snippet', () => {
    const record = parsePlaylist({
      items: [item('a', { title: 'first a' }), item('b'), item('a', { title: 'second a' }), item('c'), item('b')],
    });
    expect(record.ids).toEqual(['a', 'b', 'c']);
    expect(record.items.a.title).toBe('first a');
  });

  it('keeps only the first 50 items of a long reply', () => {
    const items = Array.from({ length: 1000 }, (_, i) => item(`v${i}`));
    const record = parsePlaylist({ items });
    expect(record.ids).toHaveLength(50);
    expect(record.ids[49]).toBe('v49');
  });

  it('keeps titles as the text they are, markup included, cut to a length a tile can show', () => {
    const markup = '<img src=x onerror="alert(1)"><script>x()</script>&amp;';
    const record = parsePlaylist({ items: [item('v', { title: markup + 'é'.repeat(100_000) })] });
    expect(record.items.v.title).toHaveLength(MAX_TITLE_LENGTH);
    expect(record.items.v.title.startsWith(markup)).toBe(true);
  });

  it('treats an id such as "__proto__" as an ordinary key', () => {
    const record = parsePlaylist({ items: [item('__proto__')] });
    expect(Object.keys(record.items)).toEqual(['__proto__']);
    expect(record.items.__proto__?.videoID).toBe('__proto__');
  });
});

describe('requestPlaylist', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it.each([
    ['fr', 'CA', 'PLPimloDemoFRWorld0000000000000000'],
    ['fr', 'US', 'PLPimloDemoFRUsa000000000000000000'],
    ['fr', undefined, 'PLPimloDemoENWorld0000000000000000'],
    ['es', 'FI', 'PLPimloDemoENWorld0000000000000000'],
  ] as const)('asks for the %s playlist of country %s', async (language, country, playlistId) => {
    fetchMock.mockResolvedValue(reply({ items: [] }));
    const api = reducerStore();
    if (country) api.dispatch(setUserPosition({ iso_code: country, updatedAt: 1 }));
    await requestPlaylist(api, language);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://localhost:8080/youtube/v3/playlistItems?part=snippet&playlistId=' +
        `${playlistId}&key=AIzaPimloDemoKeyStandInServicesOnly0000&maxResults=50`,
    );
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'GET', headers: undefined, signal: expect.any(AbortSignal) });
  });

  it('stores the record, with its home list, under the request language', async () => {
    fetchMock.mockResolvedValue(reply({ items: [item('a'), item('b')] }));
    const api = reducerStore();
    await requestPlaylist(api, 'en');
    expect(api.sent.map((a) => [a.type, (a as { language?: string }).language])).toEqual([
      ['lists/playlistArrived', 'en'],
    ]);
    expect(api.getState().videos.en.feeds.home).toEqual(['a', 'b']);
    expect(api.getState().videos.en.fetchingState).toEqual({ isFetching: false, didFetch: true });
  });

  it('an empty items list gives an empty playlist that counts as fetched', async () => {
    fetchMock.mockResolvedValueOnce(reply({ items: [item('a')] }));
    const api = reducerStore();
    await requestPlaylist(api, 'en');
    fetchMock.mockResolvedValueOnce(reply({ items: [] }));
    await requestPlaylist(api, 'en');
    expect(api.getState().videos.en.playlist).toEqual({ ids: [], items: {} });
    expect(api.getState().videos.en.feeds.home).toEqual([]);
    expect(api.getState().videos.en.fetchingState.didFetch).toBe(true);
  });

  it.each([
    ['an error body', reply({ error: { code: 403 } }, 403)],
    ['a reply that is not JSON', reply('<html>quota</html>')],
    ['an error body with status 200', reply({ error: { code: 400 } })],
  ])('%s fails and keeps the previous playlist', async (_, failed) => {
    fetchMock.mockResolvedValueOnce(reply({ items: [item('a')] }));
    const api = reducerStore();
    await requestPlaylist(api, 'en');
    fetchMock.mockResolvedValueOnce(failed);
    await requestPlaylist(api, 'en');
    expect(api.sent.at(-1)).toMatchObject({ type: 'lists/playlistFailed', language: 'en' });
    expect(api.getState().videos.en.playlist.ids).toEqual(['a']);
    expect(api.getState().videos.en.fetchingState.didFetch).toBe(false);
  });

  it('a request that never reaches the service fails under its language', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const api = reducerStore();
    await requestPlaylist(api, 'tr');
    expect(api.sent).toEqual([expect.objectContaining({ type: 'lists/playlistFailed', language: 'tr' })]);
  });

  it('a request that hangs fails under its language once the time-out passes, keeping the playlist', async () => {
    fetchMock.mockResolvedValueOnce(reply({ items: [item('a')] }));
    const api = reducerStore();
    await requestPlaylist(api, 'fr');
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
      const hung = requestPlaylist(api, 'fr');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await hung;
    } finally {
      jest.useRealTimers();
    }
    expect(api.sent.at(-1)).toMatchObject({ type: 'lists/playlistFailed', language: 'fr' });
    expect(api.getState().videos.fr.playlist.ids).toEqual(['a']);
    expect(api.getState().videos.fr.fetchingState).toEqual({ isFetching: false, didFetch: false });
  });

  it.each([
    ['the playlist', reply({ items: [item('a')] })],
    ['the failure', reply('<html>quota</html>')],
  ])('never rejects when storing %s throws further down the store', async (_what, answer) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(answer);
    await expect(requestPlaylist(throwingStore(), 'en')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  it('two languages in flight each store under their own language, in arrival order', async () => {
    const { fetchMock: held, pending } = heldReplies();
    global.fetch = held as unknown as typeof fetch;
    const api = reducerStore();
    const english = requestPlaylist(api, 'en');
    const french = requestPlaylist(api, 'fr');
    pending[1].resolve(reply({ items: [item('fr1')] }));
    await french;
    pending[0].resolve(reply({ items: [item('en1')] }));
    await english;
    expect(api.getState().videos.fr.feeds.home).toEqual(['fr1']);
    expect(api.getState().videos.en.feeds.home).toEqual(['en1']);
    expect(api.sent[0]).toMatchObject({ language: 'fr' });
  });
});

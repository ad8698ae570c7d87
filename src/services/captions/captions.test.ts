import {
  setCaptionsErrored,
  setCaptionsResponse,
  MAX_CAPTION_LENGTH,
  MAX_CAPTIONS_PER_VIDEO,
} from '@/features/captions';
import { reducerStore, throwingStore } from '@/services/__fixtures__/reducerStore';
import { reply } from '@/services/__fixtures__/replies';
import { REQUEST_TIMEOUT_MS } from '@/services/http';

import { CaptionsReplyError, parseCaptions } from './parseCaptions';
import { captionsNeedFetching, captionsUrl, MAX_CAPTIONS_REPLY_LENGTH, requestCaptions } from './requestCaptions';

describe('parseCaptions', () => {
  it.each([
    ['no result', {}, []],
    ['a null result', { result: null }, []],
    ['an empty result', { result: [] }, []],
    [
      'entries in the order received',
      {
        result: [
          { start: 2000, end: 3000, part: 'b' },
          { start: 0, end: 1000, part: 'a' },
        ],
      },
      [
        { start: 2000, end: 3000, part: 'b' },
        { start: 0, end: 1000, part: 'a' },
      ],
    ],
    [
      'entries whose times cannot be read left out',
      {
        result: [
          { start: 0, end: 1000, part: 'kept' },
          { end: 1000, part: 'no start' },
          { start: 'soon', end: 1000, part: 'words for a time' },
          { start: 0, end: Number.NaN, part: 'NaN' },
          null,
          'text',
          { start: '1500', end: '2500', part: 'times as digits' },
          { start: 3000, end: 4000 },
        ],
      },
      [
        { start: 0, end: 1000, part: 'kept' },
        { start: 1500, end: 2500, part: 'times as digits' },
        { start: 3000, end: 4000, part: '' },
      ],
    ],
  ])('reads %s', (_, body, expected) => {
    expect(parseCaptions(body)).toEqual(expected);
  });

  it('reads no more lines than are kept of a video, and cuts long words', () => {
    const line = (i: number) => ({ start: i * 10, end: i * 10 + 5, part: `line ${i}` });
    const result = [null, ...Array.from({ length: MAX_CAPTIONS_PER_VIDEO + 5 }, (_, i) => line(i))];
    result.splice(1, 0, { start: 0, end: 1, part: 'x'.repeat(2_000_000) });
    const read = parseCaptions({ result });
    expect(read).toHaveLength(MAX_CAPTIONS_PER_VIDEO);
    expect(read[0]).toEqual({ start: 0, end: 1, part: 'x'.repeat(MAX_CAPTION_LENGTH) });
    expect(read.at(-1)).toEqual(line(MAX_CAPTIONS_PER_VIDEO - 2));
  });

  it.each([
    ['a list', [{ start: 0 }]],
    ['a text', 'captions'],
    ['a result that is not a list', { result: { start: 0 } }],
  ])('fails on %s', (_, body) => {
    expect(() => parseCaptions(body)).toThrow(CaptionsReplyError);
  });
});

describe('requestCaptions', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks for one video, with the id kept inside its path segment', () => {
    expect(captionsUrl('abc-_1')).toBe('http://localhost:8080/captions/abc-_1');
    expect(captionsUrl('../a?b#c')).toBe('http://localhost:8080/captions/..%2Fa%3Fb%23c');
  });

  it('stores the lines under the video', async () => {
    fetchMock.mockResolvedValue(reply({ result: [{ start: 0, end: 900, part: 'Hello' }] }));
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8080/captions/v1', {
      method: 'GET',
      headers: undefined,
      signal: expect.any(AbortSignal),
    });
    expect(api.getState().captions.captionsByID.v1).toEqual([{ start: 0, end: 900, part: 'Hello' }]);
    expect(captionsNeedFetching(api.getState(), 'v1')).toBe(false);
  });

  it.each([
    ['not JSON', reply('<html/>')],
    ['a result that is not a list', reply({ result: 'none' })],
  ])('a reply that is %s fails, and the video is fetched again next time', async (_, failed) => {
    fetchMock.mockResolvedValue(failed);
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(api.sent).toEqual([expect.objectContaining({ type: 'captions/failed' })]);
    expect(api.getState().captions.fetchingState.didFail).toBe(true);
    expect(captionsNeedFetching(api.getState(), 'v1')).toBe(true);
  });

  it('reads a reply up to the longest allowed, and fails a longer one, fetched again next time', async () => {
    const body = (length: number) => {
      const start = '{"result":[{"start":0,"end":900,"part":"';
      return `${start}${'a'.repeat(length - start.length - 4)}"}]}`;
    };
    expect(body(100)).toHaveLength(100);
    fetchMock.mockResolvedValueOnce(reply(body(MAX_CAPTIONS_REPLY_LENGTH)));
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(api.getState().captions.captionsByID.v1).toEqual([
      { start: 0, end: 900, part: 'a'.repeat(MAX_CAPTION_LENGTH) },
    ]);

    fetchMock.mockResolvedValueOnce(reply(body(MAX_CAPTIONS_REPLY_LENGTH + 1)));
    await requestCaptions(api, 'v2');
    expect(api.sent.at(-1)).toEqual(setCaptionsErrored('v2', expect.objectContaining({ kind: 'size' })));
    expect(captionsNeedFetching(api.getState(), 'v2')).toBe(true);
  });

  it('fails a reply whose declared length is beyond any allowed one without reading it', async () => {
    const text = jest.fn(async () => '{"result":[]}');
    const headers = new Headers({ 'content-length': String(MAX_CAPTIONS_REPLY_LENGTH * 3 + 1) });
    fetchMock.mockResolvedValue({ status: 200, headers, text });
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(text).not.toHaveBeenCalled();
    expect(api.sent).toEqual([expect.objectContaining({ type: 'captions/failed' })]);
  });

  it('a request that hangs fails once the time-out passes, and the video is fetched again next time', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      const api = reducerStore();
      const hung = requestCaptions(api, 'v1');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await hung;
      expect(api.sent).toEqual([expect.objectContaining({ type: 'captions/failed' })]);
      expect(captionsNeedFetching(api.getState(), 'v1')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an error body without result reads as no captions yet, fetched again next time', async () => {
    fetchMock.mockResolvedValue(reply({ error: { code: 404 } }, 404));
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(api.sent).toEqual([setCaptionsResponse('v1', [])]);
    expect(captionsNeedFetching(api.getState(), 'v1')).toBe(true);
  });

  it.each([
    ['the lines', reply({ result: [{ start: 0, end: 900, part: 'Hello' }] })],
    ['the failure', reply('<html/>')],
  ])('never rejects when storing %s throws further down the store', async (_what, answer) => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(answer);
    await expect(requestCaptions(throwingStore(), 'v1')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });

  it('a request that never reaches the service fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const api = reducerStore();
    await requestCaptions(api, 'v1');
    expect(api.sent).toEqual([expect.objectContaining({ type: 'captions/failed' })]);
  });

  it('needs fetching while nothing or an empty list is stored', () => {
    const api = reducerStore();
    api.dispatch(setCaptionsResponse('empty', []));
    api.dispatch(setCaptionsResponse('full', [{ start: 0, end: 1, part: 'a' }]));
    expect(captionsNeedFetching(api.getState(), 'never')).toBe(true);
    expect(captionsNeedFetching(api.getState(), 'empty')).toBe(true);
    expect(captionsNeedFetching(api.getState(), 'constructor')).toBe(true);
    expect(captionsNeedFetching(api.getState(), 'full')).toBe(false);
  });
});

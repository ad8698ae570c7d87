/** @jest-environment node */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import demo from './demo-settings.json';
import { keptBytes, pushBounded } from './lib/state';
import { startServices } from './server';

const execFileAsync = promisify(execFile);

type Running = Awaited<ReturnType<typeof startServices>>;

const KEY = demo.YOUTUBE_API_KEY;
const AUTH = demo.MAXMIND_KEY;
const PLAYLIST_IDS = Object.entries(demo)
  .filter(([name]) => name.startsWith('PLAYLIST_ID_'))
  .map(([, id]) => id);

let distDir: string;
let services: Running;

beforeAll(() => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Pimlo Kids TV</title>');
  fs.mkdirSync(path.join(distDir, 'assets'));
  fs.writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log("0123456789")');
  fs.writeFileSync(path.join(distDir, 'assets', 'forward.3de0800faf9397ce2d6748228fea5b4d.wav'), 'RIFF');
  fs.writeFileSync(path.join(distDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(distDir, 'manifest.webmanifest'), '{"name":"Pimlo Kids TV"}');
  fs.writeFileSync(path.join(os.tmpdir(), 'pimlo-outside.txt'), 'secret');
});

beforeEach(async () => {
  services = await startServices({ port: 0, distDir });
});

afterEach(async () => {
  await services.close();
});

afterAll(() => {
  fs.rmSync(distDir, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
}

/**
 * A small HTTP client over node:http. jest-expo replaces the global `fetch` with Expo's
 * native one, which has no network under Node.
 */
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

type RequestInit = Parameters<typeof fetch>[1];

const get = (pathAndQuery: string, init?: RequestInit) => fetch(`${services.url}${pathAndQuery}`, init);

const playlistUrl = (playlistId: string, key = KEY, extra = '') =>
  `/youtube/v3/playlistItems?part=snippet&playlistId=${playlistId}&key=${key}&maxResults=50${extra}`;

const CONTROL_HEADERS = { 'content-type': 'application/json', 'x-pimlo-control': '1' };

const control = (name: string, body: unknown) =>
  get(`/__control/${name}`, { method: 'POST', body: JSON.stringify(body), headers: CONTROL_HEADERS });

/** A request sent byte for byte, so that ".." and encoded slashes reach the server as written. */
function rawGet(port: number, requestPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: requestPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('playlistItems', () => {
  it('answers every demo playlist like the Data API, first 50 of at least 60 items', async () => {
    expect(PLAYLIST_IDS).toHaveLength(12);
    const seenIds = new Set<string>();
    for (const playlistId of PLAYLIST_IDS) {
      const response = await get(playlistUrl(playlistId));
      expect(response.status).toBe(200);
      const body = await response.json();
      expect(body.kind).toBe('youtube#playlistItemListResponse');
      expect(body.pageInfo).toEqual({ totalResults: expect.any(Number), resultsPerPage: 50 });
      expect(body.pageInfo.totalResults).toBeGreaterThanOrEqual(60);
      expect(body.items).toHaveLength(50);
      expect(body.nextPageToken).toEqual(expect.any(String));

      const snippets = body.items.map((item: { kind: string; snippet: any }) => {
        expect(item.kind).toBe('youtube#playlistItem');
        return item.snippet;
      });
      snippets.forEach((snippet: any, index: number) => {
        expect(snippet.position).toBe(index);
        expect(snippet.playlistId).toBe(playlistId);
        expect(snippet.resourceId.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
        seenIds.add(snippet.resourceId.videoId);
      });
      const withPictures = snippets.filter((s: any) => s.thumbnails);
      expect(withPictures.length).toBeLessThan(50);
      expect(withPictures.some((s: any) => !s.thumbnails.maxres)).toBe(true);
      const maxres = withPictures.find((s: any) => s.thumbnails.maxres).thumbnails.maxres;
      expect(maxres).toEqual({
        url: expect.stringMatching(new RegExp(`^${services.url}/media/thumbnails/clip0[1-6]\\.jpg$`)),
        width: 1280,
        height: 720,
      });
      expect(new Set(withPictures.map((s: any) => s.title)).size).toBe(withPictures.length);
    }
    expect(seenIds.size).toBe(12 * 50);
  });

  it('gives the same playlist on every call and writes titles in the playlist language', async () => {
    const french = await (await get(playlistUrl(demo.PLAYLIST_ID_FR))).json();
    const again = await (await get(playlistUrl(demo.PLAYLIST_ID_FR))).json();
    expect(again.items.map((i: any) => i.snippet.resourceId.videoId)).toEqual(
      french.items.map((i: any) => i.snippet.resourceId.videoId),
    );
    expect(french.items[0].snippet.title).toMatch(/Épisode 1$/);
    const german = await (await get(playlistUrl(demo.PLAYLIST_ID_GR))).json();
    expect(german.items[0].snippet.title).toMatch(/Folge 1$/);
  });

  it('pages on with nextPageToken and honours maxResults', async () => {
    const first = await (await get(playlistUrl(demo.PLAYLIST_ID_EN))).json();
    const second = await (await get(playlistUrl(demo.PLAYLIST_ID_EN, KEY, `&pageToken=${first.nextPageToken}`))).json();
    expect(second.items[0].snippet.position).toBe(50);
    expect(second.items.length).toBe(first.pageInfo.totalResults - 50);
    expect(second.nextPageToken).toBeUndefined();

    const three = await (
      await get(`/youtube/v3/playlistItems?part=snippet&playlistId=${demo.PLAYLIST_ID_EN}&key=${KEY}&maxResults=3`)
    ).json();
    expect(three.items).toHaveLength(3);
  });

  it.each([
    ['a wrong key', playlistUrl(demo.PLAYLIST_ID_EN, 'AIzaWrongKey'), 400, 'badRequest'],
    [
      'no key',
      `/youtube/v3/playlistItems?part=snippet&playlistId=${demo.PLAYLIST_ID_EN}&maxResults=50`,
      403,
      'forbidden',
    ],
    [
      'no part',
      `/youtube/v3/playlistItems?playlistId=${demo.PLAYLIST_ID_EN}&key=${KEY}&maxResults=50`,
      400,
      'required',
    ],
    [
      'an unknown part',
      `/youtube/v3/playlistItems?part=snipet&playlistId=${demo.PLAYLIST_ID_EN}&key=${KEY}`,
      400,
      'unknownPart',
    ],
    [
      'no playlistId',
      `/youtube/v3/playlistItems?part=snippet&key=${KEY}&maxResults=50`,
      400,
      'missingRequiredParameter',
    ],
    ['an unknown playlist', playlistUrl('PLnotAPimloPlaylist'), 404, 'playlistNotFound'],
    [
      'maxResults over 50',
      playlistUrl(demo.PLAYLIST_ID_EN).replace('maxResults=50', 'maxResults=51'),
      400,
      'invalidParameter',
    ],
    [
      'maxResults not a number',
      playlistUrl(demo.PLAYLIST_ID_EN).replace('maxResults=50', 'maxResults=ten'),
      400,
      'invalidParameter',
    ],
    ['a forged page token', playlistUrl(demo.PLAYLIST_ID_EN, KEY, '&pageToken=bm9wZQ'), 400, 'invalidPageToken'],
  ])('answers %s with an API error body', async (_case, url, status, reason) => {
    const response = await get(url);
    expect(response.status).toBe(status);
    const body = await response.json();
    expect(body.items).toBeUndefined();
    expect(body.error).toMatchObject({ code: status, message: expect.any(String) });
    expect(body.error.errors[0]).toMatchObject({ reason, message: body.error.message });
  });
});

describe('captions', () => {
  it('lists timed lines in milliseconds for a playlist video, and an empty list for an unknown id', async () => {
    const playlist = await (await get(playlistUrl(demo.PLAYLIST_ID_ES))).json();
    const videoId = playlist.items[0].snippet.resourceId.videoId;
    const body = await (await get(`/captions/${videoId}`)).json();
    expect(body.result.length).toBeGreaterThan(0);
    let previousEnd = 0;
    for (const entry of body.result) {
      expect(entry).toEqual({ start: expect.any(Number), end: expect.any(Number), part: expect.any(String) });
      expect(entry.start).toBeGreaterThanOrEqual(previousEnd);
      expect(entry.end).toBeGreaterThan(entry.start);
      previousEnd = entry.end;
    }
    expect(body.result[0].part).toBe('¡Hola, soy Pimlo!');

    const unknown = await get('/captions/zzzzzzzzzzz');
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).result).toEqual([]);
  });

  it('fails exactly the next request after fail-next', async () => {
    await control('fail-next', { service: 'captions' });
    expect((await get('/captions/zzzzzzzzzzz')).status).toBe(500);
    expect((await get('/captions/zzzzzzzzzzz')).status).toBe(404);
  });
});

describe('GeoIP country', () => {
  const lookUp = (authorization?: string) =>
    get('/geoip/v2.1/country/me?pretty', authorization ? { headers: { Authorization: authorization } } : undefined);

  it('answers GB by default, then the country a test sets, and fails while it is set to null', async () => {
    const first = await lookUp(AUTH);
    expect(first.status).toBe(200);
    const record = await first.json();
    expect(record.country).toMatchObject({
      iso_code: 'GB',
      geoname_id: expect.any(Number),
      names: { en: 'United Kingdom' },
    });
    expect(record.registered_country.iso_code).toBe('GB');
    expect(record.continent.code).toBe('EU');
    expect(record.traits.ip_address).toEqual(expect.any(String));

    expect((await control('country', { country: 'CA' })).status).toBe(200);
    expect((await (await lookUp(AUTH)).json()).country.iso_code).toBe('CA');

    await control('country', { country: null });
    const failed = await lookUp(AUTH);
    expect(failed.status).toBe(500);
    expect((await failed.json()).country).toBeUndefined();
  });

  it.each([
    ['a wrong credential', 'Basic d3Jvbmc6a2V5'],
    ['no credential', undefined],
  ])('refuses %s with MaxMind’s error body', async (_case, authorization) => {
    const response = await lookUp(authorization);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ code: 'AUTHORIZATION_INVALID', error: expect.any(String) });
  });

  describe('from a browser, with no credential', () => {
    const fromBrowser = (query: string, headers: Record<string, string> = {}) =>
      get(`/geoip/v2.1/country/me?pretty${query}`, { headers });

    it('answers a registered site named by its referrer, as sent from a page of that site', async () => {
      await control('country', { country: 'CA' });
      const plain = await fromBrowser('&referrer=http%3A%2F%2Flocalhost');
      expect(plain.status).toBe(200);
      expect((await plain.json()).country.iso_code).toBe('CA');
      const fromPage = await fromBrowser('&referrer=http%3A%2F%2Flocalhost', {
        Origin: 'http://localhost:8080',
        Referer: 'http://localhost:8080/videoFeed/home',
      });
      expect(fromPage.status).toBe(200);
    });

    it.each([
      ['a site nobody registered', '&referrer=https%3A%2F%2Fcopycat.example', {}],
      ['a referrer that is no address', '&referrer=localhost', {}],
      [
        'a registered name sent from a page of another site',
        '&referrer=http%3A%2F%2Flocalhost',
        { Origin: 'https://copycat.example' },
      ],
      [
        'a registered name with a foreign Referer',
        '&referrer=http%3A%2F%2Flocalhost',
        { Referer: 'https://copycat.example/' },
      ],
      ['no site and no credential', '', {}],
    ])('refuses %s', async (_case, query, headers) => {
      const response = await fromBrowser(query, headers as Record<string, string>);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ code: 'AUTHORIZATION_INVALID', error: expect.any(String) });
    });
  });

  it('lets a fail-next control fail one look-up', async () => {
    await control('fail-next', { service: 'geoip' });
    expect((await lookUp(AUTH)).status).toBe(500);
    expect((await lookUp(AUTH)).status).toBe(200);
  });
});

describe('analytics ingestion', () => {
  it('records events sent the ways the SDK sends them, in order', async () => {
    // The SDK's own form: a URL-encoded JSON batch in a form body.
    const batch = [
      { event: 'Video', properties: { videoID: 'abc', previousVideo: 'no previous video', isFavourited: false } },
      { event: 'onboarding_completed' },
    ];
    const form = await get('/track/?ip=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
    });
    expect(await form.json()).toBe(1);

    const base64 = Buffer.from(JSON.stringify({ event: 'SearchQuery', properties: { text: 'lune' } })).toString(
      'base64',
    );
    const viaGet = await get(`/track?data=${encodeURIComponent(base64)}&verbose=1`);
    expect(await viaGet.json()).toEqual({ status: 1, error: null });

    await get('/track', {
      method: 'POST',
      body: JSON.stringify({ event: 'SetTimeLimit', properties: { limit: 30 } }),
      headers: { 'content-type': 'application/json' },
    });

    const garbage = await get('/track?data=%%%not-data');
    expect(await garbage.json()).toBe(0);

    expect(await (await get('/engage/', { method: 'POST', body: 'data=%5B%5D' })).json()).toBe(1);

    const events = await (await get('/__control/events')).json();
    expect(events).toEqual([
      ...batch,
      { event: 'SearchQuery', properties: { text: 'lune' } },
      { event: 'SetTimeLimit', properties: { limit: 30 } },
    ]);
  });

  it('answers CORS preflights from any origin for the services, but not for the controls', async () => {
    const preflight = await get('/geoip/v2.1/country/me?pretty', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    expect((await get('/__control/events')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('controls', () => {
  it('records requests without keeping credentials', async () => {
    await get(playlistUrl(demo.PLAYLIST_ID_TR));
    await get('/geoip/v2.1/country/me?pretty', { headers: { Authorization: AUTH } });
    const requests = await (await get('/__control/requests')).json();
    const text = JSON.stringify(requests);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(AUTH.slice('Basic '.length));
    const playlist = requests.find((r: any) => r.path === '/youtube/v3/playlistItems');
    expect(playlist).toMatchObject({
      method: 'GET',
      query: { part: 'snippet', playlistId: demo.PLAYLIST_ID_TR, maxResults: '50' },
      time: expect.any(Number),
    });
    expect(playlist.rawQuery).toMatch(/^part=snippet&playlistId=[^&]+&key=[^&]+&maxResults=50$/);
    expect(requests.find((r: any) => r.path.startsWith('/geoip/')).headers.authorization).toMatch(/redacted/);
  });

  it('resets to a fresh state, and each instance has its own', async () => {
    const other = await startServices({ port: 0, distDir });
    try {
      await control('country', { country: 'FI' });
      await get('/track', {
        method: 'POST',
        body: JSON.stringify({ event: 'X' }),
        headers: { 'content-type': 'application/json' },
      });
      const otherGeo = await fetch(`${other.url}/geoip/v2.1/country/me`, { headers: { Authorization: AUTH } });
      expect((await otherGeo.json()).country.iso_code).toBe('GB');

      await control('reset', {});
      expect(await (await get('/__control/events')).json()).toEqual([]);
      const geo = await get('/geoip/v2.1/country/me', { headers: { Authorization: AUTH } });
      expect((await geo.json()).country.iso_code).toBe('GB');
    } finally {
      await other.close();
    }
  });

  it.each([
    ['country', { country: '<script>' }],
    ['country', 'not json'],
    ['fail-next', { service: 'everything' }],
  ])('refuses a malformed %s control with 400', async (name, body) => {
    const response = await get(`/__control/${name}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: CONTROL_HEADERS,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('what a page on another site, or a flood of large bodies, can do', () => {
  const FORM = 'application/x-www-form-urlencoded';

  // What a page elsewhere can send without asking first: a form, or a fetch with a simple
  // type and no header of ours. And what it cannot send without a preflight, which it never gets.
  it.each([
    ['a plain form', { 'content-type': FORM }, 'country=FI', 403],
    ['text that reads as JSON', { 'content-type': 'text/plain' }, '{"country":"FI"}', 403],
    ['JSON without the control header', { 'content-type': 'application/json' }, '{"country":"FI"}', 403],
    ['another value of the header', { ...CONTROL_HEADERS, 'x-pimlo-control': 'yes' }, '{"country":"FI"}', 403],
    ['the header with a form type', { 'content-type': FORM, 'x-pimlo-control': '1' }, '{"country":"FI"}', 415],
  ])('refuses %s, whatever the control, and changes nothing', async (_what, headers, body, status) => {
    await get('/track', { method: 'POST', body: JSON.stringify({ event: 'Kept' }), headers: CONTROL_HEADERS });
    for (const name of ['country', 'fail-next', 'reset']) {
      const response = await get(`/__control/${name}`, { method: 'POST', body, headers });
      expect(response.status).toBe(status);
    }
    expect(services.state).toMatchObject({
      country: 'GB',
      failNext: { playlistItems: 0, captions: 0, geoip: 0 },
      events: [{ event: 'Kept' }],
    });
    expect((await control('country', { country: 'FI' })).status).toBe(200);
    expect(services.state.country).toBe('FI');
  });

  it('answers a body over its cap with 413 and keeps none of it, then goes on answering', async () => {
    const event = (bytes: number) => JSON.stringify({ event: 'Big', properties: { text: 'x'.repeat(bytes) } });
    const post = (route: string, body: string) =>
      get(route, { method: 'POST', body, headers: { ...CONTROL_HEADERS, 'content-length': String(body.length) } });

    expect((await post('/track', event(300 * 1024))).status).toBe(413);
    expect(
      (await post('/__control/country', JSON.stringify({ country: 'FI', pad: 'x'.repeat(17 * 1024) }))).status,
    ).toBe(413);
    expect(services.state).toMatchObject({ country: 'GB', events: [] });
    expect(await (await post('/track', event(200 * 1024))).json()).toBe(1);
    expect(services.state.events).toHaveLength(1);
  });

  it.each([
    ['by count', { entries: 3, bytes: 1000 }, [10, 10, 10, 10, 10], 3],
    ['by size', { entries: 100, bytes: 100 }, [40, 40, 40, 40], 2],
    ['an entry larger than the whole limit is not kept', { entries: 100, bytes: 100 }, [40, 400], 1],
  ])('keeps the latest records within the limit %s', (_what, limit, sizes, kept) => {
    const list: string[] = [];
    // Each entry is a string of `size - 2` letters: `size` bytes as JSON text.
    sizes.forEach((size, index) => pushBounded(list, String(index).padEnd(size - 2, '.'), limit));
    expect(list).toHaveLength(kept);
    expect(list.at(-1)?.startsWith(String(sizes.length - (sizes.at(-1)! > limit.bytes ? 2 : 1)))).toBe(true);
    expect(keptBytes(list)).toBeLessThanOrEqual(limit.bytes);
  });

  it('listens on this machine only unless told otherwise', () => {
    expect(services.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('stays small after 300 bodies of 1 MB and 300 just under the cap', async () => {
    // A server of its own in a fresh Node process, so that its heap is measured alone.
    const script = `
      const http = require('node:http');
      const { startServices } = require(${JSON.stringify(path.join(__dirname, 'server.js'))});
      (async () => {
        const running = await startServices({ port: 0, distDir: ${JSON.stringify(distDir)} });
        const agent = new http.Agent({ keepAlive: true, maxSockets: 20 });
        const post = (body) => new Promise((resolve, reject) => {
          const req = http.request(running.url + '/track', { method: 'POST', agent,
            headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } },
            (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); });
          req.on('error', reject);
          req.end(body);
        });
        const event = (bytes) => JSON.stringify({ event: 'Big', properties: { text: 'x'.repeat(bytes - 40) } });
        const statuses = {};
        for (const body of [event(1000 * 1000), event(250 * 1024)]) {
          for (let sent = 0; sent < 300; sent += 20) {
            const got = await Promise.all(Array.from({ length: 20 }, () => post(body)));
            for (const status of got) statuses[status] = (statuses[status] || 0) + 1;
          }
        }
        global.gc();
        const { heapUsed } = process.memoryUsage();
        console.log(JSON.stringify({ statuses, heapUsed, events: running.state.events.length }));
        agent.destroy();
        await running.close();
      })().catch((error) => { console.error(error); process.exit(1); });`;
    const { stdout } = await execFileAsync(process.execPath, ['--expose-gc', '-e', script], { timeout: 60_000 });
    const { statuses, heapUsed, events } = JSON.parse(stdout);
    expect(statuses).toEqual({ 200: 300, 413: 300 });
    expect(events).toBeGreaterThan(0);
    expect(events).toBeLessThan(300);
    expect(heapUsed).toBeLessThan(150 * 1024 * 1024);
    console.log(
      `stand-in heap after 600 large bodies: ${(heapUsed / 1024 / 1024).toFixed(1)} MB, ${events} events kept`,
    );
  }, 90_000);
});

describe('web build and pages', () => {
  it('serves the build, falls back to index.html for app routes, and 404s a missing asset', async () => {
    const asset = await get('/assets/app.js');
    expect(asset.headers.get('content-type')).toMatch(/^text\/javascript/);
    const route = await get('/videoFeed/home');
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<title>Pimlo Kids TV</title>');
    expect((await get('/assets/missing.js')).status).toBe(404);

    const range = await get('/assets/app.js', { headers: { Range: 'bytes=0-6' } });
    expect(range.status).toBe(206);
    expect(await range.text()).toBe('console');
  });

  it.each([
    ['/sw.js', /^text\/javascript/, /^no-cache\b/],
    ['/manifest.webmanifest', /^application\/manifest\+json/, /^no-cache$/],
    ['/', /^text\/html/, /^no-cache$/],
    ['/videoFeed/home', /^text\/html/, /^no-cache$/],
    ['/assets/forward.3de0800faf9397ce2d6748228fea5b4d.wav', /^audio\/wav/, /max-age=31536000, immutable/],
  ])('serves %s with the type and caching a static host must give it', async (filePath, type, caching) => {
    const response = await get(filePath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('cache-control')).toMatch(caching);
  });

  it.each([
    '/..%2fpimlo-outside.txt',
    '/assets/..%2f..%2fpimlo-outside.txt',
    '/media/..%2f..%2fpackage.json',
    '/%2e%2e/pimlo-outside.txt',
  ])('refuses to leave the served folder: %s', async (requestPath) => {
    const response = await rawGet(services.port, requestPath);
    expect(response.status).not.toBe(200);
    expect(response.body).not.toContain('secret');
    expect(response.body).not.toContain('"name"');
  });

  it('says how to build when there is no web build', async () => {
    const bare = await startServices({ port: 0, distDir: path.join(distDir, 'absent') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(404);
      expect(await response.text()).toContain('Run `npm run build:web` first');
    } finally {
      await bare.close();
    }
  });

  it.each([
    ['/terms-of-use/', 'Pimlo Kids TV — Terms of use'],
    ['/privacy-policy/', 'Privacy policy'],
  ])('serves the legal page %s', async (pagePath, heading) => {
    const response = await get(pagePath);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(heading);
  });

  it('keeps answering after malformed requests', async () => {
    expect((await rawGet(services.port, '/captions/%E0%A4%A')).status).toBe(400);
    expect((await rawGet(services.port, '/media/%00')).status).toBe(400);
    expect((await get('/youtube/v3/playlistItems?part=snippet&playlistId=%FF&key=x')).status).toBe(400);
    expect((await get('/iframe_api')).status).toBe(200);
  });
});

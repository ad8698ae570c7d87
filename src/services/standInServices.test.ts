/** @jest-environment node */
// The real request code against the running stand-in services, over real HTTP.
import { readBuildSettings } from '@/config/buildSettingsSchema';
import { nodeFetch } from '@/services/__fixtures__/nodeFetch';
import type { AppAction } from '@/store/actions';
import type { RootState, StoreApi } from '@/store/types';

import demo from '../../dev-services/demo-settings.json';
import { startServices } from '../../dev-services/server';

type Running = Awaited<ReturnType<typeof startServices>>;
type Services = {
  requestPlaylist: typeof import('@/services/playlist').requestPlaylist;
  requestCaptions: typeof import('@/services/captions').requestCaptions;
  lookUpCountry: typeof import('@/services/location').lookUpCountry;
};

let running: Running;

beforeAll(async () => {
  running = await startServices({ port: 0 });
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(() => running.close());

/** The services of a build made with `env` on top of the demo settings. */
function servicesBuiltWith(env: Record<string, string> = {}): Services {
  let loaded!: Services;
  jest.isolateModules(() => {
    jest.doMock('@/config/buildSettings', () => ({
      buildSettings: readBuildSettings(env, demo, running.url),
    }));
    loaded = {
      requestPlaylist: jest.requireActual('@/services/playlist').requestPlaylist,
      requestCaptions: jest.requireActual('@/services/captions').requestCaptions,
      lookUpCountry: jest.requireActual('@/services/location').lookUpCountry,
    };
  });
  return loaded;
}

function recorder(country?: string) {
  const sent: AppAction[] = [];
  const api: StoreApi = {
    getState: () => ({ app: { country: country ? { iso_code: country } : {} } }) as RootState,
    dispatch: ((action: AppAction) => (sent.push(action), action)) as StoreApi['dispatch'],
  };
  return { api, sent };
}

const setCountry = (country: string | null) =>
  fetch(`${running.url}/__control/country`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-pimlo-control': '1' },
    body: JSON.stringify({ country }),
  });

it('fetches a well-formed playlist of at most 50 videos, and captions for one of them', async () => {
  const { requestPlaylist, requestCaptions } = servicesBuiltWith();
  const { api, sent } = recorder('CA');
  await requestPlaylist(api, 'fr');
  expect(sent.map((a) => a.type)).toEqual(['lists/playlistArrived']);
  const record = (sent[0] as { payload: { ids: string[]; items: Record<string, { videoID: string }> } }).payload;
  expect(record.ids.length).toBeGreaterThan(0);
  expect(record.ids.length).toBeLessThanOrEqual(50);
  for (const id of record.ids) expect(record.items[id].videoID).toBe(id);

  const captions = recorder();
  await requestCaptions(captions.api, record.ids[0]);
  expect(captions.sent[0]).toMatchObject({ type: 'captions/arrived', payload: { id: record.ids[0] } });
});

it('a rejected API key takes the failure path', async () => {
  const { requestPlaylist } = servicesBuiltWith({ YOUTUBE_API_KEY: 'A'.repeat(39) });
  const { api, sent } = recorder();
  await requestPlaylist(api, 'en');
  expect(sent).toEqual([expect.objectContaining({ type: 'lists/playlistFailed', language: 'en' })]);
});

it('looks the country up, and a refused credential counts as the United States', async () => {
  await setCountry('CA');
  await expect(servicesBuiltWith().lookUpCountry()).resolves.toMatchObject({
    country: { iso_code: 'CA' },
    countryIsValid: true,
  });
  const refused = servicesBuiltWith({ MAXMIND_KEY: 'Basic b3RoZXI6Y3JlZGVudGlhbA==' });
  await expect(refused.lookUpCountry()).resolves.toMatchObject({
    country: { iso_code: 'US' },
    countryIsValid: true,
  });
});

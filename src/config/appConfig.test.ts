import { describe, expect, it } from '@jest/globals';

import { DEMO_ORIGIN, demoBuildSettings } from '@/config/__fixtures__/demoBuildSettings';
import { appConfig, buildAppConfig } from '@/config/appConfig';
import type { BuildSettings } from '@/config/buildSettingsSchema';

describe('appConfig', () => {
  const settings: BuildSettings = {
    ...demoBuildSettings(),
    origins: {
      youtubeApi: 'https://api.example',
      youtubePlayer: 'https://player.example',
      captions: 'https://captions.example',
      maxmind: 'https://geo.example',
      maxmindBrowser: 'https://geo-browser.example',
      mixpanel: 'https://events.example',
      website: 'https://maker.example',
    },
  };
  const config = buildAppConfig(settings);

  it('holds its members in order, languages in picker order', () => {
    expect(Object.keys(config)).toEqual(['languages', 'playlists', 'api', 'urls']);
    expect(config.languages).toEqual(['en', 'fr', 'es', 'pt', 'tr', 'gr']);
    expect(config.playlists).toHaveLength(750);
  });

  it('puts the fixed paths on the build’s hosts', () => {
    expect(config.api).toEqual({
      apiKey: settings.youtubeApiKey,
      maxmindKey: settings.maxmindKey,
      expireTime: 86_400_000,
      urls: {
        playlistItems: 'https://api.example/youtube/v3/playlistItems?',
        captions: 'https://captions.example/captions',
        maxmind: 'https://geo.example/geoip/v2.1/country/me?pretty',
      },
    });
    expect(Object.keys(config.api)).toEqual(['apiKey', 'maxmindKey', 'expireTime', 'urls']);
    expect(Object.keys(config.api.urls)).toEqual(['playlistItems', 'captions', 'maxmind']);
    expect(config.urls).toEqual({
      terms: 'https://maker.example/terms-of-use/',
      privacy: 'https://maker.example/privacy-policy/',
    });
  });

  it('is built from this build’s settings', () => {
    expect(appConfig.api.urls.captions).toBe(`${DEMO_ORIGIN}/captions`);
    expect(appConfig.playlists[124]).toMatchObject({
      countryCode: 'US',
      playlistId: 'PLPimloDemoENUsa000000000000000000',
    });
  });
});

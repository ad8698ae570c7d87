import { describe, expect, it } from '@jest/globals';
import demoSettings from '../../dev-services/demo-settings.json';
import { BuildSettingsError, readBuildSettings, type Environment } from '@/config/buildSettingsSchema';

const DEMO_ORIGIN = 'http://localhost:8080';

// A complete production environment, every value well formed and none of them a demo value.
const production: Environment = {
  APP_ENV: 'production',
  YOUTUBE_API_KEY: 'AIzaProductionKey0000000000000000000000',
  MAXMIND_KEY: 'Basic cHJvZHVjdGlvbjpzZWNyZXRsaWNlbmNl',
  MIXPANEL_KEY: 'production-token-1234',
  YOUTUBE_API_ORIGIN: 'https://www.googleapis.com',
  YOUTUBE_PLAYER_ORIGIN: 'https://www.youtube.com',
  CAPTIONS_ORIGIN: 'https://captions.example.com',
  MAXMIND_ORIGIN: 'https://geoip.maxmind.com',
  MIXPANEL_ORIGIN: 'https://api.mixpanel.com',
  WEBSITE_ORIGIN: 'https://maker.example.com',
  ...Object.fromEntries(
    ['EN', 'FR', 'ES', 'PT', 'TR', 'GR'].flatMap((lang) => [
      [`PLAYLIST_ID_${lang}`, `PL${lang}world${'0'.repeat(25)}`],
      [`PLAYLIST_ID_${lang}_US`, `PL${lang}usa${'0'.repeat(27)}`],
    ]),
  ),
};

function failure(env: Environment): string {
  try {
    readBuildSettings(env, demoSettings, DEMO_ORIGIN);
  } catch (error) {
    expect(error).toBeInstanceOf(BuildSettingsError);
    return (error as Error).message;
  }
  throw new Error('expected the settings to be refused');
}

describe('readBuildSettings', () => {
  it('fills a build with nothing set from the demo settings and the stand-in origin', () => {
    const settings = readBuildSettings({}, demoSettings, DEMO_ORIGIN);
    expect(settings.isDemo).toBe(true);
    expect(settings.youtubeApiKey).toBe(demoSettings.YOUTUBE_API_KEY);
    expect(settings.playlistIds.gr).toEqual({
      world: demoSettings.PLAYLIST_ID_GR,
      us: demoSettings.PLAYLIST_ID_GR_US,
    });
    expect(Object.values(settings.origins)).toEqual(Array(6).fill(DEMO_ORIGIN));
  });

  it('takes a complete production environment as given', () => {
    const settings = readBuildSettings(production, demoSettings, DEMO_ORIGIN);
    expect(settings.isDemo).toBe(false);
    expect(settings.maxmindKey).toBe(production.MAXMIND_KEY);
    expect(settings.origins.captions).toBe('https://captions.example.com');
    expect(settings.playlistIds.tr.us).toBe(production.PLAYLIST_ID_TR_US);
  });

  it('refuses a production build with missing variables, naming each', () => {
    const message = failure({ ...production, MAXMIND_KEY: undefined, PLAYLIST_ID_PT_US: '' });
    expect(message).toContain('APP_ENV=production');
    expect(message).toMatch(/missing: MAXMIND_KEY, PLAYLIST_ID_PT_US/);
  });

  it('gives a production build no demo defaults', () => {
    const message = failure({ APP_ENV: 'production' });
    for (const name of Object.keys(production).filter((name) => name !== 'APP_ENV')) {
      expect(message).toContain(name);
    }
  });

  it.each([
    ['YOUTUBE_API_KEY', 'tooShort'],
    ['MAXMIND_KEY', 'Bearer abc'],
    ['PLAYLIST_ID_FR', 'XX0123456789012345678901234567890123'],
    ['WEBSITE_ORIGIN', 'https://maker.example.com/path?x=1'],
    ['MAXMIND_ORIGIN', 'javascript:alert(1)'],
  ])('names a malformed %s without repeating its value', (name, value) => {
    const message = failure({ ...production, [name]: value });
    expect(message).toContain(`malformed: ${name}`);
    expect(message).not.toContain(value);
  });

  it('never puts a secret into its message', () => {
    const message = failure({ ...production, YOUTUBE_API_KEY: 'bad', PLAYLIST_ID_EN: undefined });
    for (const secret of [production.MAXMIND_KEY, production.MIXPANEL_KEY, 'bad']) {
      expect(message).not.toContain(secret!);
    }
  });

  it('accepts an origin written with a trailing slash and drops the slash', () => {
    const settings = readBuildSettings({ ...production, CAPTIONS_ORIGIN: 'https://captions.example.com/' }, demoSettings, DEMO_ORIGIN);
    expect(settings.origins.captions).toBe('https://captions.example.com');
  });
});

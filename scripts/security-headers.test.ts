/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const headers = require('./security-headers') as typeof import('./security-headers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const hosting = require('./build-hosting-files') as typeof import('./build-hosting-files');

const HOSTED = {
  APP_ENV: 'production',
  YOUTUBE_API_KEY: 'AIzaPimloDemoKeyStandInServicesOnly0000',
  MIXPANEL_KEY: 'pimlo-project-token',
  YOUTUBE_API_ORIGIN: 'https://www.googleapis.com',
  YOUTUBE_PLAYER_ORIGIN: 'https://www.youtube.com',
  CAPTIONS_ORIGIN: 'https://captions.pimlo.example',
  MAXMIND_ORIGIN: 'https://geoip.maxmind.com',
  MAXMIND_BROWSER_ORIGIN: 'https://geoip-js.pimlo.example',
  MIXPANEL_ORIGIN: 'https://api-eu.mixpanel.com',
  WEBSITE_ORIGIN: 'https://pimlo.example',
  ...Object.fromEntries(
    ['EN', 'FR', 'ES', 'PT', 'TR', 'GR'].flatMap((code) => [
      [`PLAYLIST_ID_${code}`, `PL${code}world00000000000000000000000000`.slice(0, 34)],
      [`PLAYLIST_ID_${code}_US`, `PL${code}usa0000000000000000000000000000`.slice(0, 34)],
    ]),
  ),
};

/** A policy's directives by name. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );

describe('the policies of a hosted build', () => {
  const settings = headers.settingsFromEnvironment(HOSTED);
  const built = headers.hostingHeaders(settings);
  const app = directives(built.app['Content-Security-Policy']);
  const player = directives(built.playerPage['Content-Security-Policy']);

  it('let the app reach its services, show the thumbnails and frame only its own player page', () => {
    expect(app).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      // the service worker fetches the thumbnails it keeps under this policy
      'connect-src':
        "'self' https://www.googleapis.com https://captions.pimlo.example https://geoip-js.pimlo.example https://api-eu.mixpanel.com https://i.ytimg.com",
      'img-src': "'self' data: blob: https://i.ytimg.com",
      'frame-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
    // the phones' country service and its credential are never the browser's
    expect(built.app['Content-Security-Policy']).not.toContain('geoip.maxmind.com');
  });

  it('let the player page load only itself and the video site, sandboxed and framed by the app alone', () => {
    expect(player).toMatchObject({
      'default-src': "'none'",
      'script-src': "'self' https://www.youtube.com",
      'frame-src': 'https://www.youtube.com',
      'frame-ancestors': "'self'",
      sandbox: headers.PLAYER_SANDBOX,
    });
  });

  it('pin https only where the request came over https', () => {
    expect(headers.headersFor(built, '/', false)).not.toHaveProperty('Strict-Transport-Security');
    expect(headers.headersFor(built, '/player.html', true)).toMatchObject({
      'Strict-Transport-Security': expect.stringMatching(/^max-age=\d+/),
      'Content-Security-Policy': built.playerPage['Content-Security-Policy'],
    });
  });

  it('have forms for nginx, a static host and <meta> that say the same', () => {
    const nginx = headers.nginxConfig(built);
    expect(nginx).toContain(`add_header Content-Security-Policy "${built.app['Content-Security-Policy']}" always;`);
    expect(nginx).toMatch(
      /location = \/player\.html \{[^}]*sandbox allow-scripts allow-presentation[^}]*X-Content-Type-Options/,
    );
    expect(headers.staticHostHeaders(built)).toContain(
      `/player.html\n  ! Content-Security-Policy\n  Content-Security-Policy: ${built.playerPage['Content-Security-Policy']}`,
    );
    // frame-ancestors means nothing in <meta>, and the rest must be the header's
    const meta = headers.metaElement(settings);
    expect(meta).not.toContain('frame-ancestors');
    expect(built.app['Content-Security-Policy']).toContain(
      /content="([^"]*)"/.exec(meta)![1].replace(/&#39;|&quot;/g, "'"),
    );
  });
});

it('a demo build, served by the stand-ins on any port, keeps everything to its own origin', () => {
  const built = headers.hostingHeaders(headers.settingsFromEnvironment({}));
  for (const policy of [built.app['Content-Security-Policy'], built.playerPage['Content-Security-Policy']]) {
    expect(policy).not.toMatch(/https?:/);
  }
});

it('writes the player page and the build’s headers beside the export', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-hosting-'));
  try {
    hosting.writeHostingFiles(dist, HOSTED);
    const page = fs.readFileSync(path.join(dist, 'player.html'), 'utf8');
    expect(page).toContain('<script src="/player-page.js"></script>');
    // the page holds its policy itself, for hosts that send none
    expect(page).toContain(`content="default-src 'none'; script-src 'self' https://www.youtube.com;`);
    expect(page).not.toMatch(/<script>/);
    const written = JSON.parse(fs.readFileSync(path.join(dist, headers.HEADERS_FILE), 'utf8'));
    expect(written).toEqual(headers.hostingHeaders(headers.settingsFromEnvironment(HOSTED)));
    expect(fs.readFileSync(path.join(dist, 'player-page.js'), 'utf8')).toContain("self.origin !== 'null'");
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

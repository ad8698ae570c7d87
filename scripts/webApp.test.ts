/**
 * The web app manifest and icons are committed outputs of scripts/assets/web-app.sh. These
 * checks catch what would make a browser refuse to install the app or show it wrongly.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { startDeviceClass } from '@/platform/device';
import { buildTheme } from '@/ui/theme';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

const publicDir = path.resolve(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

function pngSize(file: string) {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  it('opens the app full screen in landscape, in the theme colours', () => {
    const { colours } = theme;
    expect(manifest).toMatchObject({ name: 'Pimlo Kids TV', start_url: '/', scope: '/', orientation: 'landscape' });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    expect(['fullscreen', 'standalone']).toContain(manifest.display);
    expect(manifest.theme_color).toBe(colours.ferovoRed);
    expect(page).toContain(`<meta name="theme-color" content="${colours.ferovoRed}" />`);
  });

  it('names icons of 192 and 512 px, one of them maskable, that exist at their stated sizes', () => {
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual(
      ['192x192 any', '512x512 any', '512x512 maskable'].sort(),
    );
    for (const icon of icons) expect(pngSize(path.join(publicDir, icon.src))).toBe(icon.sizes);
  });

  it('is linked from the page, with the touch icon iOS puts on the home screen', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)" \/>/.exec(page)?.[1];
    expect(touchIcon).toBeDefined();
    expect(existsSync(path.join(publicDir, touchIcon!))).toBe(true);
    expect(pngSize(path.join(publicDir, touchIcon!))).toBe('180x180');
  });
});

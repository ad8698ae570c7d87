/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nameLaunchClip } = require('./launch-clip') as typeof import('./launch-clip');

const template = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const CLIP = 'FEROVO_IDENT.806db82c06bdab084cecd0a43012e258.mp4';

function exportWith(page: string, clips: string[]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'pimlo-clip-'));
  fs.writeFileSync(path.join(dist, 'index.html'), page);
  fs.mkdirSync(path.join(dist, 'assets/src/assets'), { recursive: true });
  for (const name of [...clips, 'theme.428729866731a24d8f34958278af819a.m4a']) {
    fs.writeFileSync(path.join(dist, 'assets/src/assets', name), '');
  }
  return dist;
}

it('names the exported clip in the page’s own clip element, once', () => {
  const dist = exportWith(template, [CLIP]);
  try {
    expect(nameLaunchClip(dist)).toBe(`/assets/src/assets/${CLIP}`);
    const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(page.match(/<video[^>]*>/gs)).toEqual([
      expect.stringContaining(`id="launch-clip" src="/assets/src/assets/${CLIP}"`),
    ]);
    expect(page).toMatch(/<video[^>]*\bmuted\b[^>]*\bautoplay\b[^>]*\bplaysinline\b/s);
    // a second run finds no clip element left without a file
    expect(() => nameLaunchClip(dist)).toThrow(/no <video id="launch-clip">/);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

it.each([
  ['no clip exported', [] as string[]],
  ['two clips exported', [CLIP, 'FEROVO_IDENT.0123456789abcdef0123456789abcdef.mp4']],
])('stops the build when %s', (_case, clips) => {
  const dist = exportWith(template, clips);
  try {
    expect(() => nameLaunchClip(dist)).toThrow(/one brand clip/);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

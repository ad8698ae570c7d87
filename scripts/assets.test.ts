/**
 * The packaged assets are committed outputs of scripts/make-assets.sh. These
 * checks catch a picture or sound the app asks for that is missing, and media
 * in a form a phone or browser would refuse or stream badly.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'src/assets');
const images = path.join(assets, 'images');
const media = path.join(root, 'dev-services/media');

const pictures = [
  'icon-home_default.png',
  'icon-home_selected.png',
  'icon-watched_default.png',
  'icon-watched_selected.png',
  'icon-black-favourite_default.png',
  'icon-black-favourite_selected.png',
  'icon-search.png',
  'settings.png',
  'icon-next.png',
  'icon-colour-back.png',
  'icon-black-time.png',
  'round-button.png',
  'round-button-black.png',
  'round-button-red.png',
  'close.png',
  'icon-black-play.png',
  'icon-black-pause.png',
  'caption_icon.png',
  'highlight.png',
  'background-white.png',
  'red_ipad.png',
  'red_iphone.png',
  'android_red_phone.png',
  'iphone_border_yellow_flat.png',
  'iphone_border_green_flat.png',
  'iphone_border_blue_flat.png',
  'pause-watching.png',
  'pause-tablet.png',
  'pause-blue.png',
  'pause-yellow.png',
];

const sounds = ['forward', 'back', 'checkbox', 'play_1', 'pause', 'theme'];
const fonts = ['Bold', 'Semibold', 'Medium', 'Regular'].map((w) => `VolteRounded-${w}.ttf`);
const clips = [1, 2, 3, 4, 5, 6].map((n) => `clip0${n}`);

function pngInfo(file: string) {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  // IHDR: width, height, bit depth, colour type (6 = RGBA).
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colourType: b[25] };
}

/** Names of the top-level MP4 boxes, in file order. */
function mp4Boxes(file: string): string[] {
  const b = readFileSync(file);
  const names: string[] = [];
  let at = 0;
  while (at + 8 <= b.length) {
    let size = b.readUInt32BE(at);
    names.push(b.subarray(at + 4, at + 8).toString('latin1'));
    if (size === 1) size = Number(b.readBigUInt64BE(at + 8));
    if (size < 8) break;
    at += size;
  }
  return names;
}

/** Seconds of an MP4/M4A file, from its movie header. */
function mp4Seconds(file: string): number {
  const b = readFileSync(file);
  const moov = b.indexOf('moov', 0, 'latin1');
  const mvhd = b.indexOf('mvhd', moov, 'latin1');
  expect(moov).toBeGreaterThan(0);
  expect(mvhd).toBeGreaterThan(moov);
  // After the box name (version 0): version and flags, created, modified, timescale, duration.
  return b.readUInt32BE(mvhd + 20) / b.readUInt32BE(mvhd + 16);
}

function jpegSize(file: string) {
  const b = readFileSync(file);
  expect(b.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < b.length) {
    const marker = b.readUInt16BE(at);
    const length = b.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error(`${file}: no frame header`);
}

const kb = (file: string) => statSync(file).size / 1024;

describe('pictures', () => {
  it.each(pictures)('%s is an RGBA PNG', (name) => {
    const { colourType, width, height } = pngInfo(path.join(images, name));
    expect(colourType).toBe(6);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(56);
  });

  it('gives round buttons the 2:1 box they are fitted into', () => {
    for (const name of ['round-button.png', 'round-button-black.png', 'round-button-red.png']) {
      const { width, height } = pngInfo(path.join(images, name));
      expect(width / height).toBe(2);
    }
  });

  it.each([
    ['red_ipad.png', 4 / 3],
    ['android_red_phone.png', 16 / 9],
    ['background-white.png', 16 / 9],
    ['pause-watching.png', 1.5],
    ['pause-tablet.png', 1.5],
  ])('%s has the shape of the screen it covers', (name, ratio) => {
    const { width, height } = pngInfo(path.join(images, name));
    expect(width / height).toBeCloseTo(ratio, 2);
    expect(width).toBeGreaterThanOrEqual(900);
  });
});

describe('sounds', () => {
  // AAC in an M4A box: every phone and browser plays it, at a fraction of a WAV's size.
  it.each(sounds)('%s.m4a is a small AAC file that starts streaming at once', (name) => {
    const file = path.join(assets, `${name}.m4a`);
    const b = readFileSync(file);
    expect(b.subarray(8, 11).toString('latin1')).toBe('M4A');
    expect(b.includes('mp4a', 0, 'latin1')).toBe(true);
    const boxes = mp4Boxes(file);
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
    if (name !== 'theme') {
      expect(mp4Seconds(file)).toBeLessThan(1);
      expect(kb(file)).toBeLessThan(12);
    }
  });

  it('theme is a 10-20 s loop of under 100 KB', () => {
    const file = path.join(assets, 'theme.m4a');
    expect(mp4Seconds(file)).toBeGreaterThanOrEqual(10);
    expect(mp4Seconds(file)).toBeLessThanOrEqual(20);
    expect(kb(file)).toBeLessThan(100);
  });

  it('ships no uncompressed sound', () => {
    for (const name of sounds) expect(existsSync(path.join(assets, `${name}.wav`))).toBe(false);
  });
});

describe('video', () => {
  // moov before mdat lets a browser start playing before the whole file is in.
  const streamable = (file: string) => {
    const boxes = mp4Boxes(file);
    expect(boxes[0]).toBe('ftyp');
    expect(boxes.indexOf('moov')).toBeGreaterThan(-1);
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
  };

  it('brand clip is a small streamable MP4', () => {
    const file = path.join(assets, 'FEROVO_IDENT.mp4');
    streamable(file);
    expect(kb(file)).toBeLessThan(400);
  });

  it.each(clips)('demo %s has a streamable clip and a 1280x720 thumbnail', (name) => {
    const clip = path.join(media, 'clips', `${name}.mp4`);
    streamable(clip);
    expect(kb(clip)).toBeLessThan(600);
    const thumb = path.join(media, 'thumbnails', `${name}.jpg`);
    expect(jpegSize(thumb)).toEqual({ width: 1280, height: 720 });
    expect(kb(thumb)).toBeLessThan(120);
  });
});

describe('fonts', () => {
  it('has the four faces under the family names and the licence', () => {
    for (const name of fonts) {
      const b = readFileSync(path.join(assets, 'fonts', name));
      expect(b.readUInt32BE(0)).toBe(0x00010000); // TrueType outline font
    }
    expect(existsSync(path.join(assets, 'fonts', 'OFL.txt'))).toBe(true);
  });

  it('has a small WOFF2 cut of each face for the browser, and the two-heart icon face', () => {
    for (const name of fonts.map((file) => file.replace('.ttf', '.woff2')).concat('HeartIcons.woff2')) {
      const file = path.join(assets, 'fonts', name);
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(kb(file)).toBeLessThan(30);
    }
    const hearts = path.join(assets, 'fonts', 'HeartIcons.ttf');
    expect(readFileSync(hearts).readUInt32BE(0)).toBe(0x00010000);
    expect(kb(hearts)).toBeLessThan(4);
  });
});

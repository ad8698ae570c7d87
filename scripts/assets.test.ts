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

function wavInfo(file: string) {
  const b = readFileSync(file);
  expect(b.subarray(0, 4).toString('latin1')).toBe('RIFF');
  let at = 12;
  let fmt: { channels: number; rate: number; bits: number } | undefined;
  let dataBytes = 0;
  while (at + 8 <= b.length) {
    const id = b.subarray(at, at + 4).toString('latin1');
    const size = b.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      fmt = { channels: b.readUInt16LE(at + 10), rate: b.readUInt32LE(at + 12), bits: b.readUInt16LE(at + 22) };
    }
    if (id === 'data') dataBytes = size;
    at += 8 + size + (size % 2);
  }
  if (!fmt) throw new Error(`${file}: no fmt chunk`);
  return { ...fmt, seconds: dataBytes / (fmt.rate * fmt.channels * (fmt.bits / 8)) };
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
  it.each(sounds)('%s.wav is mono 22.05 kHz 16-bit', (name) => {
    const info = wavInfo(path.join(assets, `${name}.wav`));
    expect(info).toMatchObject({ channels: 1, rate: 22050, bits: 16 });
    if (name !== 'theme') expect(info.seconds).toBeLessThan(1);
  });

  it('theme is a 10-20 s loop', () => {
    const { seconds } = wavInfo(path.join(assets, 'theme.wav'));
    expect(seconds).toBeGreaterThanOrEqual(10);
    expect(seconds).toBeLessThanOrEqual(20);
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
});

import { startDeviceClass } from '@/platform/device';
import type { VideoRecord } from '@/store/models';
import { buildTheme } from '@/ui/theme';

import { formatDataForVideofeed } from './formatDataForVideofeed';
import { gridArrangement, gridColumnWidth, gridFrameFor } from './gridColumnLayout';
import { createScrollSoundTracker } from './scrollSounds';
import { tileSize, type TileType } from './tileSize';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

const video = (
  id: string,
  thumbnails: VideoRecord['thumbnails'] | null = { maxres: { url: `https://img/${id}.jpg` } },
) => ({ videoID: id, title: `Title ${id}`, ...(thumbnails === null ? {} : { thumbnails }) }) as VideoRecord;

const shapeOf = (videos: VideoRecord[], mode: 'grid' | 'offset') =>
  formatDataForVideofeed(videos, mode).map((column) => column.thumbnails.map((tile) => tile.index));

describe('formatDataForVideofeed', () => {
  it('drops videos without thumbnails and numbers the rest from 0', () => {
    const videos = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => video(id, id === 'c' ? null : undefined));
    const columns = formatDataForVideofeed(videos, 'grid');
    expect(shapeOf(videos, 'grid')).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
    ]);
    expect(columns.map((column) => column.key)).toEqual(['a', 'd', 'f']);
    expect(columns[1].thumbnails[0]).toEqual({
      index: 2,
      key: 'd',
      videoID: 'd',
      url: 'https://img/d.jpg',
      title: 'Title d',
    });
  });

  it.each([
    ['grid', 5, [[0, 1], [2, 3], [4]]],
    [
      'offset',
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    ['offset', 4, [[0, 1, 2], [3]]],
    ['grid', 0, []],
  ] as const)('%s mode with %i videos', (mode, count, expected) => {
    const videos = Array.from({ length: count }, (_, i) => video(`v${i}`));
    expect(shapeOf(videos, mode)).toEqual(expected);
  });

  it('keeps a video that lacks only the maxres picture, with no address', () => {
    const [column] = formatDataForVideofeed([video('a', {})], 'grid');
    expect(column.thumbnails[0]).not.toHaveProperty('url');
    expect(column.thumbnails[0].title).toBe('Title a');
  });
});

describe('tileSize', () => {
  it.each<[TileType, number, number, boolean, number, number]>([
    ['large', 1024, 768, true, 465, 395],
    ['large', 2048, 1536, true, 465, 395],
    ['medium', 1024, 768, true, 383, 332],
    ['small', 512, 384, true, 165, 130],
    ['grid', 1024, 768, true, 329, 281],
    ['grid', 736, 414, false, 337.8125, 253.359375],
    ['grid', 2048, 1536, false, 465, 395],
  ])('%s tile on %i × %i (tablet size %s)', (type, width, height, tablet, w, h) => {
    const size = tileSize(type, { width, height }, tablet);
    expect(size.width).toBeCloseTo(w, 3);
    expect(size.height).toBeCloseTo(h, 3);
  });
});

describe('grid column', () => {
  it.each([
    [501, 'column', 'nowrap'],
    [500, 'row', 'nowrap'],
    [499, 'row', 'wrap'],
  ])('a window %i high lays tiles as %s, %s', (height, flexDirection, flexWrap) => {
    expect(gridArrangement(height)).toEqual({ flexDirection, flexWrap });
  });

  it('frames tiles by their place in the whole list', () => {
    const { gridYellow, gridGreen, gridBlue } = theme.thumbnailOverlays;
    expect([0, 1, 2, 3, 4, 5].map((index) => gridFrameFor(index, theme))).toEqual([
      gridYellow,
      gridGreen,
      gridBlue,
      gridYellow,
      gridGreen,
      gridBlue,
    ]);
  });

  it.each([
    ['stacked', 501, 1000, 120],
    ['side by side', 500, 1000, 240],
    ['wrapping, room for both', 499, 1000, 240],
    ['wrapping, too narrow', 499, 200, 120],
  ])('reserves the width of a %s column', (_, height, windowWidth, expected) => {
    expect(gridColumnWidth({ width: 100, height: 80 }, 2, gridArrangement(height), windowWidth)).toBe(expected);
  });
});

describe('scroll sound tracker', () => {
  // Each case: the drag's start offset, then the offsets of the scroll events that follow.
  it.each([
    ['moves 4 points first', 100, [104, 300], []],
    ['moves 5 points right', 100, [105], ['right']],
    ['moves 5 points left', 100, [95], ['left']],
    ['plays once per drag', 0, [50, 200, 10], ['right']],
  ])('a drag that %s', (_, start, offsets, expected) => {
    const played: string[] = [];
    const tracker = createScrollSoundTracker((direction) => played.push(direction));
    tracker.onScrollStart(start);
    offsets.forEach((offset) => tracker.onScroll(offset));
    expect(played).toEqual(expected);
  });

  it('is silent for scrolling no drag started, and without a player', () => {
    const played: string[] = [];
    const tracker = createScrollSoundTracker((direction) => played.push(direction));
    tracker.onScroll(500);
    expect(played).toEqual([]);
    const silent = createScrollSoundTracker();
    silent.onScrollStart(0);
    expect(() => silent.onScroll(100)).not.toThrow();
  });
});

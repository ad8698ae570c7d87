/**
 * @jest-environment jsdom
 */
import { createSoundPlayer } from './soundPlayer.web';

/** What the browser's play() does next: start, or reject as Chromium does. */
let nextPlay: () => Promise<void>;
const interrupted = () =>
  Promise.reject(
    Object.assign(new Error('The play() request was interrupted by a call to pause().'), { name: 'AbortError' }),
  );
const refused = () => Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => nextPlay());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

/** Lets rejected promises be reported as unhandled, if anything left one so. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

it.each([
  ['cut short by a pause', interrupted],
  ['refused before the first tap', refused],
  ['started', () => Promise.resolve()],
  ['from an older browser, with no promise', () => undefined as unknown as Promise<void>],
])('handles a play that is %s, and stays usable', async (_case, outcome) => {
  nextPlay = outcome;
  const player = createSoundPlayer('/assets/theme.m4a');
  player.loop = true;
  expect(() => {
    player.play();
    player.pause();
    player.rewind();
    player.play();
  }).not.toThrow();
  await settle();
  expect(unhandled).toEqual([]);
  expect(player.loop).toBe(true);
});

it('fetches a sound whole when it is made, so the first tap plays at once', () => {
  nextPlay = () => Promise.resolve();
  const created = jest.spyOn(window, 'Audio');
  createSoundPlayer('/assets/checkbox.m4a');
  const media = created.mock.results[0].value as HTMLAudioElement;
  expect(media.src).toMatch(/checkbox\.m4a$/);
  expect(media.preload).toBe('auto');
});

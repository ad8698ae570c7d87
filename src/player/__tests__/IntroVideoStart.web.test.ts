/**
 * @jest-environment jsdom
 */
import type { VideoPlayer } from 'expo-video';

import { startIntroClip } from '../IntroVideoStart.web';

// Resolve the browser's version of the sound gate, as the web build does.
jest.mock('@/services/sound/autoplayGate', () => jest.requireActual('@/services/sound/autoplayGate.web'));

const activation = { hasBeenActive: false };
Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });

function fakePlayer() {
  return { muted: false, playing: false, currentTime: 0, status: 'loading', play: jest.fn() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays muted before the first tap so start-up still reaches the clip’s end', () => {
  const player = fakePlayer();
  startIntroClip(player as unknown as VideoPlayer);
  expect(player.muted).toBe(true);
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('after a tap plays with sound, and starts again muted only if the browser refuses', () => {
  activation.hasBeenActive = true;
  const refused = fakePlayer();
  const stop = startIntroClip(refused as unknown as VideoPlayer);
  expect(refused.muted).toBe(false);
  jest.advanceTimersByTime(500);
  expect(refused.play).toHaveBeenCalledTimes(1); // still loading: not a refusal yet
  refused.status = 'readyToPlay';
  jest.advanceTimersByTime(500);
  expect(refused.muted).toBe(true);
  expect(refused.play).toHaveBeenCalledTimes(2);
  stop();

  const accepted = fakePlayer();
  startIntroClip(accepted as unknown as VideoPlayer);
  accepted.status = 'readyToPlay';
  accepted.playing = true;
  jest.advanceTimersByTime(5000);
  expect(accepted.muted).toBe(false);
  expect(accepted.play).toHaveBeenCalledTimes(1);
});

/**
 * @jest-environment jsdom
 */
import { playClip } from './IntroClip.web';

// Resolve the browser's version of the sound gate, as the web build does.
jest.mock('@/services/sound/autoplayGate', () => jest.requireActual('@/services/sound/autoplayGate.web'));

const activation = { hasBeenActive: false };
Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });

const refusal = () =>
  Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' });

/** A video element whose play() answers as the browser would: first `first`, then starts. */
function video(first: 'plays' | 'refuses' | 'refusesAlways' | 'fails') {
  const element = document.createElement('video');
  const outcomes = [first];
  const play = jest.fn(() => {
    const outcome = outcomes.shift() ?? (first === 'refusesAlways' ? 'refuses' : 'plays');
    if (outcome === 'plays') return Promise.resolve();
    return Promise.reject(outcome === 'fails' ? new Error('decode') : refusal());
  });
  element.play = play;
  return { element, play };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  // the gate's "allowed" stays once a tap has come, so the untapped case goes first
  ['before the first tap: muted, and no retry even if refused', false, 'refusesAlways', true, 1],
  ['after a tap, sound accepted', true, 'plays', false, 1],
  ['after a tap, sound refused anyway: again muted', true, 'refuses', true, 2],
  ['after a tap, a failure that is not a refusal: not again', true, 'fails', false, 1],
] as const)('%s', async (_name, tapped, outcome, mutedAtEnd, plays) => {
  activation.hasBeenActive = tapped;
  const { element, play } = video(outcome);
  playClip(element);
  await settle();
  expect(element.muted).toBe(mutedAtEnd);
  expect(play).toHaveBeenCalledTimes(plays);
});

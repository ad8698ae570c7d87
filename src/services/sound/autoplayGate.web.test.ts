/**
 * @jest-environment jsdom
 */
import { cancelWaitingSound, soundIsAllowed, whenSoundAllowed } from './autoplayGate.web';

const activation = { hasBeenActive: false };
Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });

it('holds sound back until the first real gesture, keeping only the latest start per sound', () => {
  const firstTheme = jest.fn();
  const theme = jest.fn();
  const checkbox = jest.fn();
  whenSoundAllowed('theme', firstTheme);
  whenSoundAllowed('theme', theme);
  whenSoundAllowed('checkbox', checkbox);
  cancelWaitingSound('checkbox');
  expect(soundIsAllowed()).toBe(false);

  // A finger landing is not yet a gesture for the browser; lifting it is.
  window.dispatchEvent(new Event('pointerdown'));
  expect(theme).not.toHaveBeenCalled();
  activation.hasBeenActive = true;
  window.dispatchEvent(new Event('pointerup'));

  expect(theme).toHaveBeenCalledTimes(1);
  expect(firstTheme).not.toHaveBeenCalled();
  expect(checkbox).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('pointerup'));
  expect(theme).toHaveBeenCalledTimes(1);

  const later = jest.fn();
  whenSoundAllowed('pause', later);
  expect(later).toHaveBeenCalledTimes(1);
});

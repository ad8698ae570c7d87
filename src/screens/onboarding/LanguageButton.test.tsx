import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageButton } from '@/screens/onboarding/LanguageButton';
import { DIM_MS, PRESSED_LABEL_OPACITY, UNDIM_MS } from '@/ui/PressedLabel';

// The native driver moves the view outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A finger's responder event, as far as a pressable reads one. */
const touch = () => ({
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
  nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: 0 },
});

/** The opacity of each drawn box from the label up to the button, nearest first. */
function opacitiesAbove(text: string): number[] {
  const found: number[] = [];
  let node = screen.getByText(text).parent;
  while (node) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    if (style && typeof style === 'object' && 'opacity' in style) found.push(Number(style.opacity));
    node = node.parent;
  }
  return found;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('while pressed, only the label dims, slightly and gradually; the picture keeps its look', () => {
  render(<LanguageButton label="Français" value="fr" currentLanguage="en" handleOnPress={jest.fn()} />);
  const button = screen.getByTestId('language-button-fr');
  expect(opacitiesAbove('Français')).toEqual([1]);

  act(() => fireEvent(button, 'responderGrant', touch()));
  advance(DIM_MS / 3);
  const [midway] = opacitiesAbove('Français');
  expect(midway).toBeLessThan(1);
  expect(midway).toBeGreaterThan(PRESSED_LABEL_OPACITY);
  advance(DIM_MS);
  // the label's holder is the one box that dims: the button and its picture stay as they are
  expect(opacitiesAbove('Français')).toEqual([PRESSED_LABEL_OPACITY]);

  act(() => fireEvent(screen.getByTestId('language-button-fr'), 'responderRelease', touch()));
  // the press ends a moment after the lift (the platform's shortest press), then the label comes back
  advance(UNDIM_MS + 200);
  expect(opacitiesAbove('Français')).toEqual([1]);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alphabets, type ParentalQuestionTexts, textsByLanguage } from '@/config/texts';
import { MemoryRouter, PathSwitch, ProbeRouter, type RouterProbe } from '@/navigation/__fixtures__/memoryRouter';
import { SETTINGS_PATH } from '@/navigation/paths';
import { startDeviceClass } from '@/platform/device';
import { sentEvents } from '@/screens/notices/__fixtures__/fakeAnalytics';
import { chooseKeyLetters } from '@/screens/notices/chooseQuestion';
import { buildTheme } from '@/ui/theme';

import { KEY_LIGHT_MS, ParentalQuestion, type ParentalQuestionProps } from './ParentalQuestion';

/** The theme a screen drawn without a provider takes: the start-up window's. */
const theme = buildTheme(startDeviceClass);

jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/notices/__fixtures__/fakeAnalytics'));
// The native driver moves the error line outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

const labels = textsByLanguage.en.parentalControls;
const GREY = '#DCDCDC';
const LIT = theme.colours.activePrimary;
const NOW = Date.UTC(2026, 0, 1, 12);

type Extra = Partial<Pick<ParentalQuestionProps, 'resting' | 'restLeftMs' | 'onWrongWord' | 'onRightWord' | 'link'>>;

/** The question as the gate shows it, reached from the home feed. */
function renderQuestion(question: ParentalQuestionTexts, keyLetters: string[], extra: Extra = {}) {
  const probe: RouterProbe = {};
  const sound = { play: jest.fn(), stop: jest.fn(), setNumberOfLoops: jest.fn() };
  const element = (props: Extra) => (
    <ParentalQuestion
      question={question}
      answer={question.answer}
      keyLetters={keyLetters}
      labels={labels}
      link={SETTINGS_PATH}
      sound={sound}
      {...props}
    />
  );
  const tree = (props: Extra) => (
    <MemoryRouter entries={['/videoFeed/home', '/screens/parentalControl']}>
      <PathSwitch routes={[{ path: '/screens/parentalControl', render: () => element(props) }]} />
      <ProbeRouter probe={probe} />
    </MemoryRouter>
  );
  const { rerender } = render(tree(extra));
  return { probe, sound, rerender: (props: Extra) => rerender(tree(props)) };
}

const keys = () => screen.getAllByTestId(/^answer-key-/);
const keyOf = (letter: string) => keys().find((key) => key.props.accessibilityLabel === letter)!;
/** Presses the one key that holds this letter; a repeated letter reuses it. */
const press = (letter: string) => fireEvent.press(keyOf(letter));
const colourOf = (letter: string) => StyleSheet.flatten(keyOf(letter).props.style).backgroundColor;
const errorLine = () => screen.queryByText(labels.error);
const restingLine = () => screen.queryByTestId('parental-resting');

function shakeOffset(testID = 'parental-error'): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as [{ translateX: number }])[0].translateX;
}

const allQuestions = Object.entries(textsByLanguage).flatMap(([language, copy]) =>
  copy.parentalControls.questions.map((question) => [language, question.answer, question] as const),
);

// "square" among two decoys
const square = labels.questions[1];
const SQUARE_KEYS = ['e', 'x', 'r', 'a', 'u', 'k', 'q', 's'];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sentEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('ParentalQuestion', () => {
  it.each(allQuestions)(
    '%s: spelling "%s" on its drawn keys opens the settings in place of the question',
    (language, answer, question) => {
      const onRightWord = jest.fn();
      const { probe, sound } = renderQuestion(question, chooseKeyLetters(answer, alphabets[language as 'en']), {
        onRightWord,
      });
      Array.from(answer).forEach(press);

      expect(sentEvents).toEqual([
        { name: 'ParentalControlsQuestions', properties: { question: question.question, answeredCorrectly: true } },
      ]);
      expect(onRightWord).toHaveBeenCalledTimes(1);
      expect(sound.play).toHaveBeenCalledTimes(Array.from(answer).length);
      expect(probe.path).toBe('/screens/settings');
      act(() => probe.history!.back());
      expect(probe.path).toBe('/videoFeed/home');
    },
  );

  it('tells nothing before a whole word: every key lights alike, and no event or error comes', () => {
    const onWrongWord = jest.fn();
    renderQuestion(square, SQUARE_KEYS, { onWrongWord });
    // a right first letter and a wrong second one look the same
    press('s');
    expect(colourOf('s')).toBe(LIT);
    act(() => jest.advanceTimersByTime(KEY_LIGHT_MS));
    expect(colourOf('s')).toBe(GREY);
    press('x');
    expect(colourOf('x')).toBe(LIT);
    expect(colourOf('s')).toBe(GREY);
    act(() => jest.advanceTimersByTime(KEY_LIGHT_MS));
    expect(colourOf('x')).toBe(GREY);
    ['u', 'a', 'r'].forEach(press);
    expect(sentEvents).toEqual([]);
    expect(errorLine()).toBeNull();
    expect(onWrongWord).not.toHaveBeenCalled();

    // the sixth letter completes a wrong word: one event for the whole of it
    press('e');
    expect(sentEvents).toEqual([
      {
        name: 'ParentalControlsQuestions',
        properties: {
          question: 'What shape is this?',
          correctAnswer: 'square',
          answerBeforeIncorrect: 'sxuare',
          answeredCorrectly: false,
        },
      },
    ]);
    expect(onWrongWord).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(shakeOffset()).not.toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(shakeOffset()).toBe(0);
  });

  it('starts the next word afresh after a wrong one: the error line goes at its first letter', () => {
    const { probe } = renderQuestion(square, SQUARE_KEYS);
    Array.from('kkkkkk').forEach(press);
    expect(errorLine()).toBeTruthy();
    press('x'); // any letter, right or wrong
    expect(errorLine()).toBeNull();
    // "x" was the first letter of a new word, which is now wrong whatever follows
    Array.from('quare').forEach(press);
    expect(sentEvents.map((event) => event.properties?.answerBeforeIncorrect)).toEqual(['kkkkkk', 'xquare']);
    Array.from('square').forEach(press);
    expect(probe.path).toBe('/screens/settings');
  });

  it('compares letters exactly: an unaccented letter is wrong for an accented one', () => {
    const question = textsByLanguage.es.parentalControls.questions[0]; // "sí"
    renderQuestion(question, ['í', 'i', 's', 'a', 'b', 'c']);
    press('s');
    press('i');
    expect(sentEvents[0].properties).toMatchObject({ answerBeforeIncorrect: 'si', answeredCorrectly: false });
  });

  it('rests its keys while told to, says how long, and takes presses again once the rest is over', () => {
    const { sound, rerender } = renderQuestion(square, SQUARE_KEYS, { resting: true, restLeftMs: 10_000 });
    expect(screen.getByText('Too many tries. Please wait 10 seconds.')).toBeTruthy();
    expect(keys().every((key) => key.props.accessibilityState.disabled)).toBe(true);
    Array.from('square').forEach(press);
    expect(sound.play).not.toHaveBeenCalled();
    expect(sentEvents).toEqual([]);

    rerender({ resting: true, restLeftMs: 1_000 });
    expect(screen.getByText('Too many tries. Please wait 1 second.')).toBeTruthy();
    rerender({ resting: false });
    expect(restingLine()).toBeNull();
    press('s');
    expect(sound.play).toHaveBeenCalledTimes(1);
  });

  it('stays where it is on a right answer with nowhere to lead, and says so to its caller', () => {
    const onRightWord = jest.fn();
    const { probe } = renderQuestion(square, SQUARE_KEYS, { link: undefined, onRightWord });
    Array.from('square').forEach(press);
    expect(onRightWord).toHaveBeenCalledTimes(1);
    expect(probe.path).toBe('/screens/parentalControl');
  });
});

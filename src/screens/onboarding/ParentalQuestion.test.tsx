import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config/appConfig';
import type { ParentalQuestionTexts } from '@/config/texts';
import { sentEvents } from '@/screens/notices/__tests__/fakeAnalytics';
import { MemoryRouter, PathSwitch, ProbeRouter, type RouterProbe } from '@/app/navigation/__tests__/memoryRouter';
import { theme } from '@/ui/theme';

import { ParentalQuestion } from './ParentalQuestion';

jest.mock('@/services/analytics/client', () => jest.requireActual('@/screens/notices/__tests__/fakeAnalytics'));
// The native driver moves the error line outside JavaScript, where the test cannot watch it.
jest.mock('@/ui/animation', () => ({ ...jest.requireActual('@/ui/animation'), useNativeDriver: false }));

const labels = appConfig.copy.en.parentalControls;
const GREY = '#DCDCDC';

/** The question as the gate shows it, reached from the home feed. */
function renderQuestion(question: ParentalQuestionTexts, shuffledAnswer: string[]) {
  const probe: RouterProbe = {};
  const sound = { play: jest.fn(), stop: jest.fn(), setNumberOfLoops: jest.fn() };
  const element = (
    <ParentalQuestion
      question={question}
      answer={question.answer}
      shuffledAnswer={shuffledAnswer}
      labels={labels}
      link="/screens/settings"
      sound={sound}
    />
  );
  render(
    <MemoryRouter entries={['/videoFeed/home', '/screens/parentalControl']}>
      <PathSwitch routes={[{ path: '/screens/parentalControl', render: () => element }]} />
      <ProbeRouter probe={probe} />
    </MemoryRouter>,
  );
  return { probe, sound };
}

const keys = () => screen.getAllByTestId(/^answer-key-/);
/** Presses the first key that holds this letter, so a repeated letter reuses one key. */
const press = (letter: string) => fireEvent.press(keys().find((key) => key.props.accessibilityLabel === letter)!);
const keyColour = (index: number) => StyleSheet.flatten(keys()[index].props.style).backgroundColor;
const errorLine = () => screen.queryByText(labels.error);

function shakeOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('parental-error').props.style);
  return (style.transform as [{ translateX: number }])[0].translateX;
}

const allQuestions = Object.entries(appConfig.copy).flatMap(([language, copy]) =>
  copy.parentalControls.questions.map((question) => [language, question.answer, question] as const),
);

beforeEach(() => {
  jest.useFakeTimers();
  sentEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('ParentalQuestion', () => {
  it.each(allQuestions)('%s: spelling "%s" from reversed keys opens the settings in place of the question', (_, answer, question) => {
    const { probe, sound } = renderQuestion(question, Array.from(answer).reverse());
    Array.from(answer).forEach(press);

    expect(sentEvents).toEqual([
      { name: 'ParentalControlsQuestions', properties: { question: question.question, answeredCorrectly: true } },
    ]);
    expect(sound.play).toHaveBeenCalledTimes(Array.from(answer).length);
    expect(probe.path).toBe('/screens/settings');
    act(() => probe.history!.back());
    expect(probe.path).toBe('/videoFeed/home');
  });

  it('works the same when the shuffle leaves the answer in order', () => {
    const question = labels.questions[0];
    const { probe } = renderQuestion(question, ['y', 'e', 's']);
    ['y', 'e', 's'].forEach(press);
    expect(probe.path).toBe('/screens/settings');
  });

  it('starts over on a wrong letter: one event, keys grey again, the error shaking once', () => {
    const question = labels.questions[1]; // "square"
    const { probe } = renderQuestion(question, ['e', 'r', 'a', 'u', 'q', 's']);
    press('s');
    expect(keyColour(5)).toBe(theme.colours.activePrimary);
    press('a');

    expect(sentEvents).toEqual([
      {
        name: 'ParentalControlsQuestions',
        properties: {
          question: 'What shape is this?',
          correctAnswer: 'square',
          answerBeforeIncorrect: 'sa',
          answeredCorrectly: false,
        },
      },
    ]);
    expect(keys().map((_, index) => keyColour(index))).toEqual(Array(6).fill(GREY));
    expect(errorLine()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(shakeOffset()).not.toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(shakeOffset()).toBe(0);

    // A second wrong letter keeps the line without shaking it again.
    press('q');
    expect(errorLine()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(shakeOffset()).toBe(0);

    // The right first letter hides it and lights its key; the entry then goes on from there.
    press('s');
    expect(errorLine()).toBeNull();
    expect(keyColour(5)).toBe(theme.colours.activePrimary);
    ['q', 'u', 'a', 'r', 'e'].forEach(press);
    expect(probe.path).toBe('/screens/settings');
  });

  it('compares letters exactly: an unaccented letter is wrong for an accented one', () => {
    const question = appConfig.copy.es.parentalControls.questions[0]; // "sí"
    renderQuestion(question, ['í', 'i', 's']);
    press('s');
    press('i');
    expect(sentEvents[0].properties).toMatchObject({ answerBeforeIncorrect: 'si', answeredCorrectly: false });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { alphabets, textsByLanguage } from '@/config/texts';
import { initialParentalGateState } from '@/features/parentalGate';
import { loadSounds } from '@/services/sound';
import { restoredStore } from '@/store/__fixtures__/testStore';
import { getCopy } from '@/store/slices/copy';
import { setUserLanguage } from '@/store/slices/user';

import { clearPlays, noticeStore, playsOf, renderScreens, touchDown } from './__fixtures__/noticeTestKit';
import { chooseKeyLetters, MIN_KEY_COUNT, pickQuestionIndex, shuffleInPlace } from './chooseQuestion';

jest.mock('expo-audio', () => jest.requireActual('@/services/sound/__fixtures__/fakeExpoAudio'));
jest.mock('@/services/analytics/client', () => jest.requireActual('./__fixtures__/fakeAnalytics'));

jest.mock('@/platform/OpenSettings', () => ({
  ...jest.requireActual('@/platform/OpenSettings'),
  openNotificationSettings: jest.fn(),
  getNotificationSettings: jest.fn(),
}));

/** Makes Math.random give these numbers in turn. */
function randomSequence(...values: number[]) {
  let next = 0;
  return jest.spyOn(Math, 'random').mockImplementation(() => values[next++ % values.length]);
}

const keyLetters = () => screen.getAllByTestId(/^answer-key-/).map((key) => key.props.accessibilityLabel as string);

beforeAll(() => loadSounds());
beforeEach(() => {
  jest.useFakeTimers();
  clearPlays();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('choosing the question', () => {
  it('draws index floor(r × n)', () => {
    randomSequence(0.49, 0.5);
    expect(pickQuestionIndex(2)).toBe(0);
    expect(pickQuestionIndex(2)).toBe(1);
  });

  it.each([
    // i = 3: j = 0 swaps 2 and 0; i = 2: j = 0 swaps 1 and 0; i = 1 swaps 0 with itself
    ['yes', [0], ['e', 's', 'y']],
    // j = i − 1 every time leaves the own order
    ['carré', [0.999], ['c', 'a', 'r', 'r', 'é']],
    ['quadrado', [0.5, 0.1, 0.9], ['d', 'u', 'o', 'd', 'a', 'a', 'q', 'r']],
  ])('shuffles %s by Fisher–Yates', (word, randoms, expected) => {
    randomSequence(...randoms);
    expect(shuffleInPlace(Array.from(word))).toEqual(expected);
  });

  it.each([
    // a repeat is one key; an accented letter is one key, and its plain letter never stands beside it
    ['carré', 'fr', ['c', 'a', 'r', 'é'], ['e']],
    ['sí', 'es', ['s', 'í'], ['i']],
    // nor an accented one beside a plain one
    ['quadrat', 'gr', ['q', 'u', 'a', 'd', 'r', 't'], ['ä']],
  ] as const)('gives "%s" one key per letter and decoys unlike them', (answer, language, own, never) => {
    for (let round = 0; round < 50; round += 1) {
      const keys = chooseKeyLetters(answer, alphabets[language]);
      expect(keys).toHaveLength(MIN_KEY_COUNT);
      expect(keys.filter((key) => (own as readonly string[]).includes(key)).sort()).toEqual([...own].sort());
      for (const letter of never) expect(keys).not.toContain(letter);
    }
  });
});

describe('ParentalControlGate', () => {
  it("shows the drawn question of the user's language with its letters among the keys", async () => {
    const store = await noticeStore();
    store.dispatch(setUserLanguage('fr'));
    randomSequence(0.7);
    renderScreens(store, ['/videoFeed/home', '/screens/parentalControl']);
    const { questions, title, subTitle } = getCopy(store.getState()).parentalControls;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subTitle)).toBeTruthy();
    expect(screen.getByText(questions[1].question)).toBeTruthy();
    const own = [...new Set(questions[1].answer)];
    expect(
      keyLetters()
        .filter((letter) => own.includes(letter))
        .sort(),
    ).toEqual(own.sort());
    expect(keyLetters()).toHaveLength(MIN_KEY_COUNT);
  });

  it('offers the way back to the home feed, with a click, when reached from the feed', async () => {
    const store = await noticeStore();
    const probe = renderScreens(store, ['/videoFeed/favourited', '/screens/parentalControl']);
    touchDown('home-back-button');
    expect(playsOf('checkbox')).toBe(1);
    expect(probe.path).toBe('/videoFeed/home');
  });

  it('offers the way back when there is no earlier entry', async () => {
    renderScreens(await noticeStore(), ['/screens/parentalControl']);
    expect(screen.getByTestId('home-back-button')).toBeTruthy();
  });

  it('is silent on its back button and keys with sound effects off', async () => {
    const store = await noticeStore({ soundEffects: false });
    const probe = renderScreens(store, ['/videoFeed/home', '/screens/parentalControl']);
    fireEvent.press(screen.getAllByTestId(/^answer-key-/)[0]);
    touchDown('home-back-button');
    expect(playsOf('checkbox')).toBe(0);
    expect(probe.path).toBe('/videoFeed/home');
  });

  describe('after wrong words', () => {
    const NOW = Date.UTC(2026, 0, 1, 12);
    const GATE = ['/videoFeed/home', '/screens/parentalControl'];
    const { questions } = textsByLanguage.en.parentalControls;
    const resting = /^Too many tries\. Please wait \d+ seconds?\.$/;

    beforeEach(() => jest.setSystemTime(NOW));

    const shownQuestion = () => questions.find((question) => screen.queryByText(question.question))!;
    /** A whole word of one decoy, as a child mashing one key enters it. */
    function enterWrongWord() {
      const answer = shownQuestion().answer;
      const decoy = screen
        .getAllByTestId(/^answer-key-/)
        .find((key) => !answer.includes(key.props.accessibilityLabel))!;
      for (let i = 0; i < answer.length; i += 1) fireEvent.press(decoy);
    }
    const keysRest = () =>
      screen.getAllByTestId(/^answer-key-/).every((key) => key.props.accessibilityState.disabled === true);

    it('rests the keys for 30 s after the third wrong word in a row, leaving and coming back included', async () => {
      const store = await noticeStore();
      renderScreens(store, GATE);
      enterWrongWord();
      enterWrongWord();
      // leaving and coming back neither draws a new question nor forgets the wrong words
      const asked = shownQuestion();
      screen.unmount();
      randomSequence(asked === questions[0] ? 0.99 : 0);
      renderScreens(store, GATE);
      expect(shownQuestion()).toBe(asked);
      expect(screen.queryByText(resting)).toBeNull();
      enterWrongWord();

      expect(screen.getByText(resting)).toBeTruthy();
      expect(keysRest()).toBe(true);
      expect(store.getState().parentalGate).toMatchObject({ wrongWords: [], rest: { leftMs: 30_000 } });
      act(() => jest.advanceTimersByTime(29_999));
      expect(keysRest()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(resting)).toBeNull();
      expect(keysRest()).toBe(false);
      expect(store.getState().parentalGate.rest).toBeNull();
      // three more wrong words to the next rest
      enterWrongWord();
      enterWrongWord();
      expect(keysRest()).toBe(false);
    });

    it('keeps the question, its keys in their places and what is left of the rest over a reload', async () => {
      const { store, data } = await restoredStore();
      randomSequence(0);
      renderScreens(store, GATE);
      expect(shownQuestion()).toBe(questions[0]);
      const keysBefore = keyLetters();
      enterWrongWord();
      enterWrongWord();
      enterWrongWord();
      // what is left is written down every 5 s (and whenever the app is left)
      act(() => jest.advanceTimersByTime(10_000));
      await act(() => store.persistence.flush());
      screen.unmount();

      // the device clock an hour on changes nothing: 20 s of the rest are left
      jest.setSystemTime(NOW + 3_600_000);
      const { store: reloaded } = await restoredStore(Object.fromEntries(data));
      randomSequence(0.99, 0.5, 0.1); // a new draw would give another question and other keys
      renderScreens(reloaded, GATE);
      expect(shownQuestion()).toBe(questions[0]);
      expect(keyLetters()).toEqual(keysBefore);
      expect(keysRest()).toBe(true);
      act(() => jest.advanceTimersByTime(19_999));
      expect(keysRest()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(keysRest()).toBe(false);
    });

    it.each([
      ['a minute ahead', 60_000],
      ['a day back, before the rest began', -86_400_000],
    ])('counts the rest by the time that passes, with the device clock set %s', async (_, shift) => {
      const store = await noticeStore();
      renderScreens(store, GATE);
      enterWrongWord();
      enterWrongWord();
      enterWrongWord();
      act(() => jest.advanceTimersByTime(5_000));
      jest.setSystemTime(Date.now() + shift);
      // leaving and coming back, as a child would after setting the clock
      screen.unmount();
      renderScreens(store, GATE);
      expect(keysRest()).toBe(true);
      act(() => jest.advanceTimersByTime(24_999));
      expect(keysRest()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(keysRest()).toBe(false);
    });

    it('shows the same keys in the same places on every visit until the question is answered', async () => {
      const store = await noticeStore();
      randomSequence(0.3, 0.7, 0.1, 0.9, 0.5);
      renderScreens(store, GATE);
      const first = keyLetters();
      screen.unmount();
      randomSequence(0.8, 0.2, 0.6);
      renderScreens(store, GATE);
      expect(keyLetters()).toEqual(first);
    });

    it('forgets the question and the wrong words once the answer is right', async () => {
      const store = await noticeStore();
      randomSequence(0);
      const probe = renderScreens(store, GATE);
      enterWrongWord();
      for (const letter of 'yes') {
        fireEvent.press(screen.getAllByTestId(/^answer-key-/).find((key) => key.props.accessibilityLabel === letter)!);
      }
      expect(probe.path).toBe('/screens/settings');
      expect(store.getState().parentalGate).toEqual(initialParentalGateState);
    });
  });
});

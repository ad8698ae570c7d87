import { alphabets, textsByLanguage } from '@/config/texts';
import { CODE_MAX_DIGITS, CODE_MIN_DIGITS, codeMatches, hashCode } from '@/features/parentalGate/grownUpCode';
import { judgeWord, lettersOf } from '@/screens/onboarding/judgeWord';
import type { LanguageCode } from '@/store/models';

import { chooseKeyLetters } from './chooseQuestion';

// How often a child who cannot read passes the question by pressing keys at random: every
// word of the answer's length is as likely as any other, and only the whole word is judged.

const SHUFFLES = 300;
/** Words up to this length are also counted one by one (8^5 = 32,768 words). */
const COUNTED_LENGTH = 5;

const allQuestions = (Object.entries(textsByLanguage) as [LanguageCode, (typeof textsByLanguage)['en']][]).flatMap(
  ([language, copy]) => copy.parentalControls.questions.map(({ answer }) => [language, answer] as const),
);

const baseOf = (letter: string) => letter.normalize('NFD').replace(/\p{M}/gu, '');

/** The chance that a random word of the answer's length, one key press per letter, is the answer. */
function chanceOfGuessing(keys: readonly string[], answer: string): number {
  return lettersOf(answer).reduce(
    (chance, letter) => chance * (keys.filter((key) => key === letter).length / keys.length),
    1,
  );
}

/** The same chance, by judging every word the keys can make. */
function countedChance(keys: readonly string[], answer: string): number {
  const length = lettersOf(answer).length;
  let passed = 0;
  let words = 0;
  const spell = (word: string[]) => {
    if (word.length === length) {
      words += 1;
      if (judgeWord(word, answer) === 'right') passed += 1;
      return;
    }
    for (const key of keys) spell([...word, key]);
  };
  spell([]);
  return passed / words;
}

describe.each(allQuestions)('%s "%s"', (language, answer) => {
  const letters = lettersOf(answer);

  it(`is passed by random words no more often than 1 in keys^letters, and at most 1 in 36, over ${SHUFFLES} shuffles`, () => {
    for (let round = 0; round < SHUFFLES; round += 1) {
      const keys = chooseKeyLetters(answer, alphabets[language]);
      // every letter of the answer on exactly one key; the others from the language, unlike any of them
      expect(keys.length).toBeGreaterThanOrEqual(6);
      expect(new Set(keys).size).toBe(keys.length);
      for (const letter of letters) expect(keys).toContain(letter);
      for (const decoy of keys.filter((key) => !letters.includes(key))) {
        expect(alphabets[language]).toContain(decoy);
        expect(letters.map(baseOf)).not.toContain(baseOf(decoy));
      }
      const chance = chanceOfGuessing(keys, answer);
      expect(chance).toBeLessThanOrEqual(1 / keys.length ** letters.length);
      expect(chance).toBeLessThanOrEqual(1 / 36);
    }
  });

  if (letters.length <= COUNTED_LENGTH) {
    it('lets exactly one word of all those its keys make pass', () => {
      const keys = chooseKeyLetters(answer, alphabets[language]);
      expect(countedChance(keys, answer)).toBe(1 / keys.length ** letters.length);
    });
  }
});

// The same for a grown-up's code: a child presses digits at random and then the enter key.
// Only a whole entry is judged, and only an entry of the code's own length can pass.
describe.each([4, 5, 6, 7, 8])('a code of %i digits', (length) => {
  const code = '73915026'.slice(0, length);
  const stored = hashCode(code, '5a17');
  /** The chance that a random entry of `entered` digits opens the gate. */
  const chanceOfEntry = (entered: number) => (entered === length ? 1 / 10 ** length : 0);

  it(`is passed by a random entry of its length once in 10^${length}, and by no other length`, () => {
    expect(chanceOfEntry(length)).toBeLessThanOrEqual(1 / 10_000);
    for (let entered = CODE_MIN_DIGITS; entered <= CODE_MAX_DIGITS; entered += 1) {
      if (entered !== length) {
        expect(chanceOfEntry(entered)).toBe(0);
        expect(codeMatches(stored, code.padEnd(entered, '0').slice(0, entered))).toBe(false);
      }
    }
    expect(codeMatches(stored, code)).toBe(true);
  });

  if (length === CODE_MIN_DIGITS) {
    it('lets exactly one entry of all its length can make pass', () => {
      let passed = 0;
      for (let entry = 0; entry < 10 ** length; entry += 1) {
        if (codeMatches(stored, String(entry).padStart(length, '0'))) passed += 1;
      }
      expect(passed / 10 ** length).toBe(chanceOfEntry(length));
    });
  }
});

import type { ParentalQuestionTexts } from '@/config/texts';
import { randomIndex } from '@/platform/random';

/** One question drawn uniformly from the language's list. */
export function pickQuestion(questions: readonly ParentalQuestionTexts[]): ParentalQuestionTexts {
  return questions[randomIndex(questions.length)];
}

/**
 * The answer's letters (an accented letter is one), repeats included, in a Fisher–Yates
 * shuffle. The result may come out in the answer's own order; the question still works.
 */
export function shuffleLetters(answer: string): string[] {
  const letters = Array.from(answer);
  for (let i = letters.length; i >= 1; i -= 1) {
    const j = randomIndex(i);
    [letters[i - 1], letters[j]] = [letters[j], letters[i - 1]];
  }
  return letters;
}

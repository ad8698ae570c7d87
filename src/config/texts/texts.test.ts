import { describe, expect, it } from '@jest/globals';

import { en, splitTermsCopy, textsByLanguage, type Texts } from '@/config/texts';

type Leaf = [path: string, text: string];

function leaves(node: unknown, path = ''): Leaf[] {
  if (typeof node === 'string') return [[path, node]];
  if (Array.isArray(node)) return node.flatMap((item, i) => leaves(item, `${path}[${i}]`));
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) =>
    leaves(value, path ? `${path}.${key}` : key),
  );
}

const englishLeaves = leaves(en);
const languages = Object.entries(textsByLanguage) as [string, Texts][];

describe('the texts records', () => {
  it('come in the picker order', () => {
    expect(Object.keys(textsByLanguage)).toEqual(['en', 'fr', 'es', 'pt', 'tr', 'gr']);
  });

  it('English has 112 texts under 17 top-level keys', () => {
    expect(englishLeaves).toHaveLength(112);
    expect(Object.keys(en)).toHaveLength(17);
    expect(en.terms.title).toBe('Welcome to the world of Pimlo!');
    expect(en.parentalControls.questions.map((q) => q.answer)).toEqual(['yes', 'square']);
  });

  it.each(languages)('%s has the English keys in the English order, each with a text', (_, texts) => {
    const own = leaves(texts);
    expect(own.map(([path]) => path)).toEqual(englishLeaves.map(([path]) => path));
    own.forEach(([path, text], i) => {
      if (englishLeaves[i][1].trim()) expect({ path, text: text.trim() }).not.toEqual({ path, text: '' });
    });
  });

  it.each(languages)('%s counts the seconds of a rest in both its rest lines', (_, texts) => {
    const { resting, restingOne } = texts.parentalControls;
    for (const line of [resting, restingOne]) expect(line.split('{seconds}')).toHaveLength(2);
  });

  it.each(languages)('%s asks about the same drawings, with one lower-case answer word each', (_, texts) => {
    const { questions } = texts.parentalControls;
    expect(questions.map(({ shape, color }) => [shape, color])).toEqual([
      ['circle', 'red'],
      ['square', 'black'],
    ]);
    for (const { answer } of questions) expect(answer).toMatch(/^\p{Ll}+$/u);
  });

  it.each(languages)('%s marks a terms link and then a privacy link in its terms sentence', (_, texts) => {
    const sentence = texts.terms.termsCopy;
    const pieces = splitTermsCopy(sentence);
    expect(pieces.map((piece) => piece.kind)).toEqual(['text', 'terms', 'text', 'privacy', 'text']);
    expect(pieces.map((piece) => piece.text).join('')).toBe(sentence.replace(/[<>]/g, ''));
    // Each phrase stands once in the sentence, whatever its letter case, so a reader that
    // cuts at every occurrence of a phrase gets the same five pieces.
    const plain = sentence.replace(/[<>]/g, '').toLowerCase();
    for (const phrase of [pieces[1].text, pieces[3].text]) {
      expect(plain.split(phrase.toLowerCase())).toHaveLength(2);
    }
  });
});

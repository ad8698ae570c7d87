/** What a piece of the terms sentence is: plain text, or one of the two legal-page links. */
export type TermsPieceKind = 'text' | 'terms' | 'privacy';

export interface TermsPiece {
  kind: TermsPieceKind;
  text: string;
}

// The closest "<" … ">" pair; a stray bracket on either side is not part of a phrase.
const MARKED_PHRASE = /<([^<>]*)>/g;
const BRACKETS = /[<>]/g;
const LINK_ORDER: readonly TermsPieceKind[] = ['terms', 'privacy'];

const plain = (text: string): TermsPiece => ({ kind: 'text', text: text.replace(BRACKETS, '') });

/**
 * Cuts the terms sentence into its pieces: the text before the first marked phrase, that
 * phrase as the terms-of-use link, the text between, the second phrase as the privacy-policy
 * link, and the text after. Plain pieces may be empty; no bracket is ever left in a piece.
 *
 * The sentence is cut where the phrases are marked, so a phrase's words that also occur
 * unmarked elsewhere stay plain text instead of vanishing. A sentence with fewer marks
 * gives fewer links, an empty mark gives none, and marks after the second are plain text.
 */
export function splitTermsCopy(termsCopy: string | null | undefined): TermsPiece[] {
  if (typeof termsCopy !== 'string') return [];
  const pieces: TermsPiece[] = [];
  let rest = 0;
  let linkIndex = 0;
  for (const match of termsCopy.matchAll(MARKED_PHRASE)) {
    if (linkIndex === LINK_ORDER.length) break;
    const kind = LINK_ORDER[linkIndex++];
    const phrase = match[1];
    if (phrase.trim() === '') continue;
    pieces.push(plain(termsCopy.slice(rest, match.index)), { kind, text: phrase });
    rest = match.index + match[0].length;
  }
  pieces.push(plain(termsCopy.slice(rest)));
  return pieces;
}

/**
 * A value to draw as text: itself when it is text, else nothing. A record's field that should
 * hold a title can hold anything a reply or old stored state put there, and React refuses to
 * draw an object as a child of a text.
 */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

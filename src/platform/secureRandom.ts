import { getRandomValues } from './randomSource';

const TOKEN_BYTES = 16;

/** 128 bits from the system's secure random source, as hex: a secret no other code can guess. */
export function unguessableToken(): string {
  const bytes = getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

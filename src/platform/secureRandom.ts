import { getRandomValues } from 'expo-crypto';

const TOKEN_BYTES = 16;

/**
 * 128 bits from the system's secure random source, as hex: a secret no other code can guess.
 * Phones have no such source in their script engine; expo-crypto reads the system's there,
 * and the browser's `crypto` in the browser build.
 */
export function unguessableToken(): string {
  const bytes = getRandomValues(new Uint8Array(TOKEN_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

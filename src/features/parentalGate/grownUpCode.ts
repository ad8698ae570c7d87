import { unguessableToken } from '@/platform/secureRandom';

import { sha256Hex } from './sha256';

import type { GrownUpCode } from './events';

/** A grown-up's code is four to eight digits. */
export const CODE_MIN_DIGITS = 4;
export const CODE_MAX_DIGITS = 8;

/** Whether the digits make a code the app takes. */
export const isCodeShaped = (digits: string) =>
  /^[0-9]+$/.test(digits) && digits.length >= CODE_MIN_DIGITS && digits.length <= CODE_MAX_DIGITS;

const digest = (salt: string, digits: string) => sha256Hex(`${salt}:${digits}`);

/** The code as it is kept: a fresh salt and the digest of the digits with it, never the digits. */
export function hashCode(digits: string, salt: string = unguessableToken()): GrownUpCode {
  return { salt, hash: digest(salt, digits) };
}

/** Whether the digits are the code's own. */
export function codeMatches(code: GrownUpCode, digits: string): boolean {
  return digest(code.salt, digits) === code.hash;
}

// The pieces every stored record's reader is made of: checks of a value's kind, and readers
// that rebuild a record over its initial value, field by field, dropping only what is broken.
import type { FetchingState } from '@/store/models';

export type Plain = Record<string, unknown>;
export type Check = (value: unknown) => boolean;

export const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isBoolean: Check = (value) => typeof value === 'boolean';
export const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isString: Check = (value) => typeof value === 'string';
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
/** A record whose named fields pass their checks; other fields are free. */
export const recordWith =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isPlain(value) && Object.entries(checks).every(([key, check]) => check(value[key]));

/**
 * Fields missing from the stored record, or present with a shape their reader cannot read,
 * take the initial value, each alone; fields the app no longer knows are dropped. Only a
 * value that is no record at all cannot be read.
 */
export function readFields<T extends object>(
  value: unknown,
  initial: T,
  readers: { [K in keyof T]: (field: unknown, initialField: T[K]) => T[K] | undefined },
): T | undefined {
  if (!isPlain(value)) return undefined;
  const result = { ...initial };
  for (const key of Object.keys(readers) as (keyof T)[]) {
    if (!Object.hasOwn(value, key)) continue;
    const read = readers[key](value[key as string], initial[key]);
    if (read !== undefined) result[key] = read;
  }
  return result;
}

/** `readFields` for a field that is itself a record: one it cannot read at all is the initial one. */
export const fieldsOf =
  <T extends object>(readers: { [K in keyof T]: (field: unknown, initialField: T[K]) => T[K] | undefined }) =>
  (value: unknown, initial: T): T =>
    readFields(value, initial, readers) ?? initial;

export const as =
  <V>(check: Check) =>
  (value: unknown): V | undefined =>
    check(value) ? (value as V) : undefined;

/** A fetch of an earlier run is over whatever it was doing when that run ended. */
export const readFetchingState = (value: unknown, initial: FetchingState): FetchingState => ({
  ...fieldsOf<FetchingState>({
    isFetching: as(isBoolean),
    didFetch: as(orNull(isBoolean)),
    didFail: as(isBoolean),
  })(value, initial),
  isFetching: false,
});

export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);

export const isHex: Check = (text) => typeof text === 'string' && /^[0-9a-f]+$/.test(text);

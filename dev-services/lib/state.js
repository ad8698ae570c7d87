'use strict';

const { Buffer } = require('node:buffer');

/** Services whose next reply a test can turn into a server error. */
const FAILABLE_SERVICES = /** @type {const} */ (['playlistItems', 'captions', 'geoip']);
const DEFAULT_COUNTRY = 'GB';
/**
 * What the stand-ins keep for the tests to read: the oldest entries are dropped past either
 * limit, so a long `npm start` session, or a flood of large requests, stays small.
 */
const RECORD_LIMITS = Object.freeze({
  requests: { entries: 5000, bytes: 8 * 1024 * 1024 },
  events: { entries: 5000, bytes: 16 * 1024 * 1024 },
});

/**
 * @typedef {typeof FAILABLE_SERVICES[number]} FailableService
 * @typedef {{ method: string, path: string, query: Record<string, string | string[]>,
 *   rawQuery: string, headers: Record<string, string | string[] | undefined>, time: number }} RecordedRequest
 * @typedef {{ event: string, properties?: Record<string, unknown> }} RecordedEvent
 * @typedef {{ country: string | null, failNext: Record<FailableService, number>,
 *   requests: RecordedRequest[], events: RecordedEvent[], pictureHosts: string[] }} ServicesState
 * @typedef {{ entries: number, bytes: number }} RecordLimit
 */

/**
 * The size of each kept entry (as JSON text) by list, so the oldest can be dropped by size.
 * @type {WeakMap<unknown[], { sizes: number[], bytes: number }>}
 */
const listSizes = new WeakMap();

/** @returns {ServicesState} */
function createState() {
  return {
    country: DEFAULT_COUNTRY,
    failNext: { playlistItems: 0, captions: 0, geoip: 0 },
    requests: [],
    events: [],
    // picture hosts a test lets the page's policy take pictures from, beside its own origin
    pictureHosts: [],
  };
}

/** @param {ServicesState} state */
function resetState(state) {
  Object.assign(state, createState());
}

/**
 * Whether this request to `service` is one a test asked to fail; uses up the request.
 *
 * @param {ServicesState} state
 * @param {FailableService} service
 */
function takeFailure(state, service) {
  if (state.failNext[service] <= 0) return false;
  state.failNext[service] -= 1;
  return true;
}

/**
 * Adds `entry` at the end of `list`, then drops the oldest entries until the list is within
 * `limit` by count and by size. An entry larger than the whole size limit is not kept.
 *
 * @template T
 * @param {T[]} list
 * @param {T} entry
 * @param {RecordLimit} limit
 */
function pushBounded(list, entry, limit) {
  const size = Buffer.byteLength(JSON.stringify(entry) ?? '');
  if (size > limit.bytes) return;
  let kept = listSizes.get(list);
  if (!kept || kept.sizes.length !== list.length) {
    kept = { sizes: list.map((item) => Buffer.byteLength(JSON.stringify(item) ?? '')), bytes: 0 };
    kept.bytes = kept.sizes.reduce((sum, each) => sum + each, 0);
    listSizes.set(list, kept);
  }
  list.push(entry);
  kept.sizes.push(size);
  kept.bytes += size;
  let drop = 0;
  let dropped = 0;
  while (list.length - drop > limit.entries || kept.bytes - dropped > limit.bytes) {
    dropped += kept.sizes[drop] ?? 0;
    drop += 1;
  }
  if (drop > 0) {
    list.splice(0, drop);
    kept.sizes.splice(0, drop);
    kept.bytes -= dropped;
  }
}

/**
 * How much a list kept by `pushBounded` holds, as JSON text.
 *
 * @param {unknown[]} list
 */
function keptBytes(list) {
  return listSizes.get(list)?.bytes ?? 0;
}

module.exports = {
  FAILABLE_SERVICES,
  DEFAULT_COUNTRY,
  RECORD_LIMITS,
  createState,
  resetState,
  takeFailure,
  pushBounded,
  keptBytes,
};

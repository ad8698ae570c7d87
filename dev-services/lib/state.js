'use strict';

/** Services whose next reply a test can turn into a server error. */
const FAILABLE_SERVICES = /** @type {const} */ (['playlistItems', 'captions', 'geoip']);
const DEFAULT_COUNTRY = 'GB';
/** Oldest entries are dropped past this, so a long `npm start` session stays small. */
const MAX_RECORDS = 5000;

/**
 * @typedef {typeof FAILABLE_SERVICES[number]} FailableService
 * @typedef {{ method: string, path: string, query: Record<string, string | string[]>,
 *   rawQuery: string, headers: Record<string, string | string[] | undefined>, time: number }} RecordedRequest
 * @typedef {{ event: string, properties?: Record<string, unknown> }} RecordedEvent
 * @typedef {{ country: string | null, failNext: Record<FailableService, number>,
 *   requests: RecordedRequest[], events: RecordedEvent[] }} ServicesState
 */

/** @returns {ServicesState} */
function createState() {
  return {
    country: DEFAULT_COUNTRY,
    failNext: { playlistItems: 0, captions: 0, geoip: 0 },
    requests: [],
    events: [],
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
 * @template T
 * @param {T[]} list
 * @param {T} entry
 */
function pushBounded(list, entry) {
  list.push(entry);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

module.exports = { FAILABLE_SERVICES, DEFAULT_COUNTRY, createState, resetState, takeFailure, pushBounded };

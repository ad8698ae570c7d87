'use strict';

const { Buffer } = require('node:buffer');

const { readBody, sendJson, sendText } = require('../lib/http');
const { RECORD_LIMITS, pushBounded } = require('../lib/state');

/** The SDK sends batches of up to 50 small events: a few kilobytes. */
const MAX_ANALYTICS_BODY_BYTES = 256 * 1024;

/**
 * Mixpanel sends `data` as JSON, URL-encoded JSON or Base64 of JSON, and either one
 * record or a batch; all of them come out here as a list of records.
 *
 * @param {string} data
 * @returns {unknown[] | null} null when the text is none of those
 */
function decodeData(data) {
  const text = data.trim();
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    try {
      value = JSON.parse(Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
    } catch {
      return null;
    }
  }
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return [value];
  return null;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {URL} url
 * @returns {Promise<unknown[] | null>}
 */
async function readRecords(req, url) {
  if (req.method === 'GET') {
    const data = url.searchParams.get('data');
    return data === null ? null : decodeData(data);
  }
  const body = await readBody(req, MAX_ANALYTICS_BODY_BYTES);
  const contentType = String(req.headers['content-type'] ?? '');
  if (contentType.includes('application/json')) return decodeData(body);
  const data = new URLSearchParams(body).get('data');
  return data === null ? decodeData(body) : decodeData(data);
}

/**
 * @param {unknown} record
 * @returns {{ event: string, properties?: Record<string, unknown> } | null}
 */
function toEvent(record) {
  if (record === null || typeof record !== 'object') return null;
  const { event, properties } = /** @type {Record<string, unknown>} */ (record);
  if (typeof event !== 'string' || event === '') return null;
  if (properties === undefined) return { event };
  if (properties === null || typeof properties !== 'object' || Array.isArray(properties)) return null;
  return { event, properties: /** @type {Record<string, unknown>} */ (properties) };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {boolean} verbose
 * @param {string | null} error
 */
function answer(res, verbose, error) {
  if (verbose) sendJson(res, 200, { status: error === null ? 1 : 0, error });
  else sendText(res, 200, error === null ? '1' : '0', 'application/json; charset=utf-8');
}

/**
 * /track, /engage and /groups. Only tracked events are kept (for the tests to read);
 * profile and group updates are accepted and dropped.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {'track' | 'engage' | 'groups'} endpoint
 */
async function handleIngestion(ctx, endpoint) {
  const { req, res, url, state } = ctx;
  const verbose = url.searchParams.get('verbose') === '1';
  const records = await readRecords(req, url);
  if (records === null) {
    answer(res, verbose, 'data, missing or empty');
    return;
  }
  if (endpoint !== 'track') {
    answer(res, verbose, null);
    return;
  }
  const events = records.map(toEvent);
  for (const event of events) if (event) pushBounded(state.events, event, RECORD_LIMITS.events);
  answer(res, verbose, events.every(Boolean) ? null : 'some events were not valid and were dropped');
}

/**
 * /decide and /flags: the SDK's feature and flag look-ups; the demo has none.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {'decide' | 'flags'} endpoint
 */
function handleLookup(ctx, endpoint) {
  if (endpoint === 'flags') sendJson(ctx.res, 200, { flags: {} });
  else sendJson(ctx.res, 200, { notifications: [], config: { enable_collect_everything: false }, feature_flags: [] });
}

module.exports = { handleIngestion, handleLookup, decodeData };

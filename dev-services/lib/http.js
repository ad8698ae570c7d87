'use strict';

const { Buffer } = require('node:buffer');
/** Largest request body the stand-ins read unless a route says less. */
const MAX_BODY_BYTES = 256 * 1024;
/** Past this much, an oversized body is no longer read at all: the connection is cut. */
const DISCARD_LIMIT_BYTES = 8 * 1024 * 1024;

/** A failure that becomes a JSON reply with its own status. */
class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The app calls the stand-ins from its own page, whose origin may differ (a phone's web
 * view, another port), so every service answers any origin, as the real APIs do.
 *
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function allowAnyOrigin(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && /^[\w\-, ]{1,500}$/.test(asked) ? asked : 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {{ pretty?: boolean }} [options]
 */
function sendJson(res, status, body, options = {}) {
  const text = options.pretty ? JSON.stringify(body, null, 2) : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {string} [contentType]
 */
function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Reads a request body of at most `maxBytes`. A larger one is read to its end and thrown
 * away as it arrives (so the client still gets its 413 rather than a cut connection), unless
 * it goes on past `DISCARD_LIMIT_BYTES`, when the connection is cut.
 *
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [maxBytes]
 * @returns {Promise<string>}
 */
function readBody(req, maxBytes = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, `Request body larger than ${maxBytes} bytes`);
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DISCARD_LIMIT_BYTES) {
      reject(tooLarge());
      req.destroy();
      return;
    }
    /** @type {Buffer[]} */
    let chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > DISCARD_LIMIT_BYTES) {
        reject(tooLarge());
        req.destroy();
        return;
      }
      if (size > maxBytes) chunks = [];
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > maxBytes) reject(tooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {number} [maxBytes]
 * @returns {Promise<unknown>}
 */
async function readJsonBody(req, maxBytes) {
  const text = await readBody(req, maxBytes);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

/**
 * Whether the request says its body is JSON (`application/json`, parameters allowed).
 *
 * @param {import('node:http').IncomingMessage} req
 */
function hasJsonBody(req) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json';
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * Scheme and host that the client reached us by, for addresses we hand back (thumbnails).
 * A Host header that is not a plain host name falls back to the address we listen on.
 *
 * @param {import('node:http').IncomingMessage} req
 * @param {string} fallback
 */
function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

module.exports = {
  HttpError,
  MAX_BODY_BYTES,
  allowAnyOrigin,
  sendJson,
  sendText,
  readBody,
  readJsonBody,
  hasJsonBody,
  requestOrigin,
};

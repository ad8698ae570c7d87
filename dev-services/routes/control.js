'use strict';

const { HttpError, hasJsonBody, readJsonBody, sendJson } = require('../lib/http');
const { FAILABLE_SERVICES, resetState } = require('../lib/state');

const COUNTRY_PATTERN = /^[A-Za-z0-9]{1,8}$/;
const ORIGIN_PATTERN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;
/** The header every control that changes something must carry, with the value "1". */
const CONTROL_HEADER = 'x-pimlo-control';
/** Control bodies are a few words of JSON. */
const MAX_CONTROL_BODY_BYTES = 16 * 1024;

/**
 * A page on another site can send a plain form POST here without being allowed to; it
 * cannot send JSON or a header of our own without asking first, and the controls answer
 * no such question (no CORS headers). So a control that changes something takes only JSON
 * with the control header.
 *
 * @param {import('node:http').IncomingMessage} req
 */
function checkControlRequest(req) {
  if (req.headers[CONTROL_HEADER] !== '1') {
    throw new HttpError(403, `Controls that change something need the header ${CONTROL_HEADER}: 1`);
  }
  if (!hasJsonBody(req)) throw new HttpError(415, 'Controls take only application/json');
}

/**
 * Test controls under /__control/. They are for the test runner, not for pages, so they
 * send no CORS headers: a web page the developer happens to visit cannot drive them.
 *
 * @param {import('../server').RequestContext} ctx
 * @param {string} name the path after /__control/
 */
async function handleControl(ctx, name) {
  const { req, res, state } = ctx;
  const method = req.method ?? 'GET';
  const route = `${method} ${name}`;
  if (method !== 'GET' && method !== 'HEAD') checkControlRequest(req);
  switch (route) {
    case 'GET requests':
      sendJson(res, 200, state.requests);
      return;
    case 'GET events':
      sendJson(res, 200, state.events);
      return;
    case 'GET country':
      sendJson(res, 200, { country: state.country });
      return;
    case 'POST reset':
      await readJsonBody(req, MAX_CONTROL_BODY_BYTES);
      resetState(state);
      sendJson(res, 200, { ok: true });
      return;
    case 'POST country': {
      const body = await readJsonBody(req, MAX_CONTROL_BODY_BYTES);
      const country = isRecord(body) ? body.country : undefined;
      if (country !== null && !(typeof country === 'string' && COUNTRY_PATTERN.test(country))) {
        throw new HttpError(400, 'Send { "country": "CA" } or { "country": null }');
      }
      state.country = country;
      sendJson(res, 200, { ok: true, country });
      return;
    }
    case 'POST picture-hosts': {
      // A picture host that the page's policy lets in, as a production build's lets in the
      // video site's: a test shows how the app meets one that sends no CORS headers.
      const body = await readJsonBody(req, MAX_CONTROL_BODY_BYTES);
      const hosts = isRecord(body) ? body.hosts : undefined;
      if (!Array.isArray(hosts) || !hosts.every((host) => typeof host === 'string' && ORIGIN_PATTERN.test(host))) {
        throw new HttpError(400, 'Send { "hosts": ["http://127.0.0.1:9000"] }');
      }
      state.pictureHosts = hosts;
      sendJson(res, 200, { ok: true, hosts });
      return;
    }
    case 'POST fail-next': {
      const body = await readJsonBody(req, MAX_CONTROL_BODY_BYTES);
      const service = isRecord(body) ? body.service : undefined;
      const known = /** @type {readonly unknown[]} */ (FAILABLE_SERVICES);
      if (!known.includes(service)) {
        throw new HttpError(400, `Send { "service": one of ${FAILABLE_SERVICES.join(', ')} }`);
      }
      const key = /** @type {import('../lib/state').FailableService} */ (service);
      state.failNext[key] += 1;
      sendJson(res, 200, { ok: true, failNext: state.failNext });
      return;
    }
    default:
      throw new HttpError(404, `No control ${route}`);
  }
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

module.exports = { handleControl, CONTROL_HEADER };

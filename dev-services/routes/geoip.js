'use strict';

const crypto = require('node:crypto');
const { demoSettings } = require('../lib/demoSettings');
const { sendJson } = require('../lib/http');
const { takeFailure } = require('../lib/state');
const { countryRecordFor } = require('../fixtures/countries');

/**
 * GET /geoip/v2.1/country/me — MaxMind's Country record for the caller. The credential
 * is compared in constant time, like any password check.
 *
 * @param {import('../server').RequestContext} ctx
 */
function handleGeoIp(ctx) {
  const { req, res, url, state } = ctx;
  const pretty = url.searchParams.has('pretty');
  const authorization = req.headers.authorization;
  if (typeof authorization !== 'string' || authorization === '') {
    sendJson(
      res,
      401,
      { code: 'AUTHORIZATION_INVALID', error: 'You have not supplied a MaxMind account ID and license key in the Authorization header.' },
      { pretty },
    );
    return;
  }
  if (!sameSecret(authorization, demoSettings.maxmindKey)) {
    sendJson(
      res,
      401,
      { code: 'AUTHORIZATION_INVALID', error: 'You have supplied an invalid MaxMind account ID and/or license key in the Authorization header.' },
      { pretty },
    );
    return;
  }
  if (takeFailure(state, 'geoip') || state.country === null) {
    sendJson(res, 500, { code: 'SERVER_ERROR', error: 'The GeoIP service could not answer this request.' }, { pretty });
    return;
  }
  const ipAddress = req.socket.remoteAddress ?? '127.0.0.1';
  const record = {
    ...countryRecordFor(state.country),
    traits: { ip_address: ipAddress, network: ipAddress.includes(':') ? `${ipAddress}/128` : `${ipAddress}/32` },
  };
  sendJson(res, 200, record, { pretty });
}

/** @param {string} given @param {string} expected */
function sameSecret(given, expected) {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

module.exports = { handleGeoIp, sameSecret };

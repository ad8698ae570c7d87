'use strict';

const fs = require('node:fs');
const { IFRAME_API_FILE } = require('../lib/paths');
const { sendText } = require('../lib/http');

const SCRIPT = fs.readFileSync(IFRAME_API_FILE, 'utf8');

/**
 * GET /iframe_api — the IFrame Player API stand-in, served as the page expects YouTube's.
 *
 * @param {import('../server').RequestContext} ctx
 */
function handleIframeApi(ctx) {
  sendText(ctx.res, 200, SCRIPT, 'text/javascript; charset=utf-8');
}

module.exports = { handleIframeApi };

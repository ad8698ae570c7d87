'use strict';

/* global __dirname -- CommonJS gives every module its folder; the lint setup knows only browser globals */
const path = require('node:path');

/** The folders and files the stand-ins read, wherever the server is started from. */
const SERVICES_DIR = path.join(__dirname, '..');

module.exports = {
  DEMO_SETTINGS_FILE: path.join(SERVICES_DIR, 'demo-settings.json'),
  IFRAME_API_FILE: path.join(SERVICES_DIR, 'public', 'iframe-api.js'),
  MEDIA_DIR: path.join(SERVICES_DIR, 'media'),
  DEFAULT_DIST_DIR: path.join(SERVICES_DIR, '..', 'dist'),
};

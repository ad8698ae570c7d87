// Metro configuration: Expo's defaults, with the transform cache keyed on this build's settings,
// modules that run at their first use, WOFF2 fonts for the browser build, and the browser
// bundle compiled while it downloads.
//
// Expo inlines the app config (and with it the build settings of app.config.ts: origins, keys,
// playlist ids) into the `expo-constants` module while transforming it, but Metro's cache key
// does not cover the config. Without this, a build made after another build on the same machine
// could reuse the cached module and ship the earlier build's settings. Folding a hash of the
// resolved config into `cacheVersion` gives every set of settings its own cache entries, while
// builds with the same settings keep the cache (and its speed).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A short hash of the resolved app config, build settings included, and of the Babel plugin
 * that hands each platform its share of them (a change to it changes what modules it made).
 */
function appConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const plugin = fs.readFileSync(path.join(projectRoot, 'scripts/babel/platformBuildSettings.js'), 'utf8');
  return crypto.createHash('sha256').update(JSON.stringify(exp)).update(plugin).digest('hex').slice(0, 16);
}

/**
 * V8 (Chrome, Edge, Android's web view) compiles a function only when it is first called, on the
 * page's one thread, unless the script's first line asks it to compile every function while it
 * parses the download on a thread of its own. Most of the browser bundle (React, React Native
 * for Web, the store and the launch screen) runs before the brand clip is up, so the bundle
 * asks: the later screens' functions are compiled too, which costs that other thread and about
 * 1 MiB of memory, not the page's time. Other engines read the line as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The hint as a one-line script put before the first line of each of the browser bundle's files
 * (the entry, the runtime and shared code, the screens and languages fetched later); the source
 * maps count it.
 */
function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  const hint = {
    path: '\0compile-hint',
    dependencies: new Map(),
    inverseDependencies: new CountingSet(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
config.cacheVersion = `${config.cacheVersion || ''}+app-config-${appConfigHash(__dirname)}`;

// The browser build's fonts are WOFF2 files (src/ui/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// Modules run when first used rather than all at start: the brand clip is on screen before
// the feed's, the player's and the notices' code has run at all.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

// Metro configuration: Expo's defaults, with the transform cache keyed on this build's settings,
// modules that run at their first use, and two changes for the browser build (WOFF2 fonts,
// the slider from its sources).
//
// Expo inlines the app config (and with it the build settings of app.config.ts: origins, keys,
// playlist ids) into the `expo-constants` module while transforming it, but Metro's cache key
// does not cover the config. Without this, a build made after another build on the same machine
// could reuse the cached module and ship the earlier build's settings. Folding a hash of the
// resolved config into `cacheVersion` gives every set of settings its own cache entries, while
// builds with the same settings keep the cache (and its speed).
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A short hash of the resolved app config, build settings included. */
function appConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion || ''}+app-config-${appConfigHash(__dirname)}`;

// The browser build's fonts are WOFF2 files (src/ui/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// The slider's compiled files require React Native whole, which in the browser pulls every
// component of react-native-web into the bundle (about 60 KiB gzip). Its TypeScript sources
// import only the pieces they use, so the web build compiles those instead. Their browser
// component is a .web.tsx beside a .ts of the same name, which Metro would pass over.
const SLIDER = '@react-native-community/slider';
const sliderSources = path.join(path.dirname(require.resolve(`${SLIDER}/package.json`)), 'src');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === SLIDER) return { type: 'sourceFile', filePath: path.join(sliderSources, 'Slider.tsx') };
    if (moduleName === './RNCSliderNativeComponent' && context.originModulePath.startsWith(sliderSources)) {
      return { type: 'sourceFile', filePath: path.join(sliderSources, 'RNCSliderNativeComponent.web.tsx') };
    }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start: the brand clip is on screen before
// the feed's, the player's and the notices' code has run at all.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;

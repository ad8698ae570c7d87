// Metro settings: Expo's defaults, plus two changes for the browser build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

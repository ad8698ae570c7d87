// In the browser the app uses none of Expo's native-module layer, so Expo's runtime (its
// module registry, its polyfills for native engines) would only add to the download. Only its
// loader of split bundles is here: the screens after the first and the languages other than
// English are files of their own, fetched by `import()`. (Asked for by `require`, so that the
// type check does not follow Expo's own sources, written for its development server too.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

// In the browser the app uses none of Expo's native-module layer and loads no code on
// demand, so Expo's runtime (its module registry, its polyfills for native engines, its
// loader of split bundles) would only add to the download. React Native for Web renders.
export {};

// The two pieces of react-native-web's Animated that the browser build imports directly.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: Record<string, unknown>;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { ComponentType } from 'react';
  const AnimatedView: ComponentType<unknown>;
  export default AnimatedView;
}

// react-native-web implements the react-native API; its types are react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}

// the library's own build files that the app's Animated (animated.ts) is made of
declare module 'react-native-web/dist/exports/Platform' {
  const Platform: { readonly isTesting: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const component: ComponentType<Record<string, unknown>>;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const engine: Record<string, unknown>;
  export default engine;
}

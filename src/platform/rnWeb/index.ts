// The bundler maps `react-native` onto this module in the web build. It is
// react-native-web plus the few native-only registries that libraries with a
// web implementation still import at module load (they never call them there).
// first: react-native-web keeps the idle callback function it finds at load
import './idleCallbacks';
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): null => null,
};

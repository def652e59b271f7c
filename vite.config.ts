import { defineConfig, type Plugin } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { frameSizeByObserver } from './scripts/frameSizeByObserver.ts';
import { passOnChunks } from './scripts/passOnChunks.ts';
import { inlineStartStyles, startChunkGroups, startChunkPreloads } from './scripts/startChunks.ts';
import react from '@vitejs/plugin-react';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const EMPTY_MODULE = '\0empty-polyfill';

/**
 * redux-logic's ES build imports core-js polyfills for what it uses: array
 * methods, Symbol, Object.getOwnPropertyDescriptors, Array.from and the like,
 * all native in every browser the build targets (the iterator helpers it
 * names are for the array methods its code calls on arrays). In the browser
 * those imports resolve to an empty module.
 */
function nativeInsteadOfPolyfills(): Plugin {
  return {
    name: 'native-instead-of-polyfills',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.startsWith('core-js/')) return null;
      if (!importer?.includes('/node_modules/redux-logic/')) return null;
      return EMPTY_MODULE;
    },
    load(id) {
      return id === EMPTY_MODULE ? 'export {};' : null;
    },
  };
}

const ANIMATED = fileURLToPath(new URL('./src/platform/rnWeb/animated.ts', import.meta.url));

/**
 * react-native-web's `Animated` is the app's (src/platform/rnWeb/animated.ts):
 * the same, with its list components loaded when one is drawn.
 */
function animatedWithListsOnDemand(): Plugin {
  return {
    name: 'animated-with-lists-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '../../vendor/react-native/Animated/Animated') return null;
      if (!importer?.includes('/node_modules/react-native-web/dist/exports/Animated/')) return null;
      return ANIMATED;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    nativeInsteadOfPolyfills(),
    animatedWithListsOnDemand(),
    frameSizeByObserver(),
    startChunkPreloads(),
    inlineStartStyles(),
    passOnChunks(),
  ],
  envPrefix: ['VITE_', 'KX7_'],
  resolve: {
    alias: [
      // the source root: '#/kit' is src/kit, whichever folder imports it
      { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/platform/rnWeb/index.ts', import.meta.url)),
      },
      // the navigation library's colour helper: a small module of the same answers
      {
        find: /^color$/,
        replacement: fileURLToPath(new URL('./src/platform/color/index.ts', import.meta.url)),
      },
      // rxjs's ES2015 build: classes as classes, without the ES5 helpers
      {
        find: /^rxjs$/,
        replacement: fileURLToPath(
          new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url),
        ),
      },
      {
        find: /^rxjs\/operators$/,
        replacement: fileURLToPath(
          new URL('./node_modules/rxjs/dist/esm/operators/index.js', import.meta.url),
        ),
      },
    ],
    extensions,
    // the browser builds first: some packages' CommonJS builds pull in react-native itself
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  build: {
    outDir: process.env.DIST || 'dist',
    // maps are written next to the files (tools such as the bench read them), but the
    // files carry no reference to them and the stand-in does not serve them
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups() } } },
  },
  optimizeDeps: {
    // the dependency optimiser resolves web-first too (react-native-svg has native files)
    rolldownOptions: { resolve: { extensions } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
    // a loaded machine renders the routed screens slowly: time enough, not a hang
    testTimeout: 15_000,
  },
}));

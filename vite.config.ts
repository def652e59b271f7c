import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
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

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: ['VITE_', 'KX7_'],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./src/platform/rnWeb/index.ts', import.meta.url)),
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
    outDir: 'dist',
    // maps are written next to the files (tools such as the bench read them), but the
    // files carry no reference to them and the stand-in does not serve them
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2000,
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
  },
}));

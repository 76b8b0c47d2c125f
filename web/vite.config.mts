import {defineConfig} from 'vite';

const root = import.meta.dirname;
const dev = process.env.NODE_ENV !== 'production';

export default defineConfig({
  root,
  base: './',
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    // Platform files first, as the phone bundler does for its own platform.
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(dev),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    global: 'globalThis',
  },
  oxc: {jsx: {runtime: 'automatic'}},
  server: {host: '127.0.0.1', port: 5173, strictPort: false},
  preview: {host: '127.0.0.1', port: 4173},
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files: hundreds of small card pictures would otherwise swell the script.
    assetsInlineLimit: 0,
    rollupOptions: {
      // The vector library imports the TurboModule registry, which the browser framework lacks.
      shimMissingExports: true,
      onwarn(warning, warn) {
        // Libraries mark client modules for server renderers; meaningless in this bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
});

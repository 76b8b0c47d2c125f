import {defineConfig, type Plugin} from 'vite';
import {favicon} from './favicon.mjs';

const root = import.meta.dirname;
const dev = process.env.NODE_ENV !== 'production';

const CELL_RENDERER =
  'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer.js';
const CELL_ANCHOR = '  static getDerivedStateFromProps(props, prevState) {';
const CELL_SHOULD_UPDATE = `  shouldComponentUpdate(nextProps, nextState) {
    for (const key in nextProps) {
      if (key !== 'onCellFocusCapture' && nextProps[key] !== this.props[key]) return true;
    }
    for (const key in this.props) {
      if (!(key in nextProps)) return true;
    }
    const before = this.state.separatorProps;
    const after = nextState.separatorProps;
    for (const key in after) {
      if (before[key] !== after[key]) return true;
    }
    return Object.keys(before).length !== Object.keys(after).length;
  }
`;

/**
 * The browser framework's copy of the list re-renders every mounted cell whenever the list's
 * window moves; the phone's list keeps its cells pure. This gives the browser's cells the same
 * check: a cell renders again only when a prop or its separator state changes. The focus callback
 * the list makes afresh for each cell on every render names the same cell each time.
 */
const pureListCells = {
  name: 'vellor-pure-list-cells',
  transform(code: string, id: string) {
    if (!id.replaceAll('\\', '/').endsWith(CELL_RENDERER)) {
      return null;
    }
    if (!code.includes(CELL_ANCHOR)) {
      throw new Error(`${CELL_RENDERER} changed: the pure cell check no longer applies`);
    }
    return code.replace(CELL_ANCHOR, CELL_SHOULD_UPDATE + CELL_ANCHOR);
  },
};

// Platform files first, as the phone bundler does for its own platform.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig({
  root,
  // In the build, and in the development server's bundle of dependencies.
  plugins: [{...pureListCells, enforce: 'pre'} satisfies Plugin, favicon],
  // The development server bundles the dependencies apart; they need the platform files too.
  optimizeDeps: {
    rolldownOptions: {
      plugins: [pureListCells],
      resolve: {extensions: EXTENSIONS},
      shimMissingExports: true,
    },
  },
  base: './',
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: EXTENSIONS,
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

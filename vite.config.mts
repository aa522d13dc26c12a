import { defineConfig, type BuildEnvironmentOptions, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { importPiecesDirectly, piecesOfIndex, type PieceModule } from './src/platform/react-native-web-imports.mts';

const webShim = fileURLToPath(new URL('./src/platform/react-native-web-shim.ts', import.meta.url));
const webElementLayout = fileURLToPath(new URL('./src/platform/web-element-layout.ts', import.meta.url));
const webAnimated = fileURLToPath(new URL('./src/platform/web-animated.ts', import.meta.url));
const webTabScenes = fileURLToPath(new URL('./src/platform/web-tab-scenes.tsx', import.meta.url));
const webHeaderSearchBar = fileURLToPath(new URL('./src/platform/web-header-search-bar.ts', import.meta.url));
const webKeyboardManager = fileURLToPath(new URL('./src/platform/web-keyboard-manager.ts', import.meta.url));
const webColor = fileURLToPath(new URL('./src/platform/web-color.ts', import.meta.url));
// The gradient view of the unit tests, which measures its box only when its angle depends on it.
const webGradient = fileURLToPath(new URL('./src/components/linear-gradient/web-linear-gradient.tsx', import.meta.url));

// The app's version is the package's unless the build is given another; the build number is a
// setting of the release process, 1 for a build made here.
const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;
process.env.VITE_APP_VERSION ??= packageVersion;
process.env.VITE_APP_BUILD_NUMBER ??= '1';

// The same sources build the native app; in the browser react-native-web stands in for
// react-native, with a small shim for the pieces it lacks.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const webResolve = {
  extensions: webExtensions,
  alias: [
    { find: /^react-native$/, replacement: webShim },
    { find: /^react-native-linear-gradient$/, replacement: webGradient },
    // The views' layout events, measured together rather than one forced layout per view.
    { find: /^\.\.\/\.\.\/modules\/useElementLayout\/index\.js$/, replacement: webElementLayout },
    // The animation surface without its animated lists, which would bring the virtualized list along.
    { find: /^\.\.\/\.\.\/vendor\/react-native\/Animated\/Animated\.js$/, replacement: webAnimated },
    // The bottom tabs' scene frames, whose switch restyles no view inside a tab.
    { find: /^\.\/ScreenFallback\.js$/, replacement: webTabScenes },
    // The header without its search bar, which no screen gives and which would bring the text field.
    { find: /^\.\/HeaderSearchBar\.js$/, replacement: webHeaderSearchBar },
    // The stack cards' hold on a focused text field, without the text field itself.
    { find: /^\.\.\/\.\.\/utils\/useKeyboardManager\.js$/, replacement: webKeyboardManager },
    // The navigation views' colour helper, only the few operations they use.
    { find: /^color$/, replacement: webColor },
  ],
};

// Each named import of the toolkit goes to its piece's own module, so that the first chunk carries
// only the pieces the first screen draws (src/platform/react-native-web-imports.mts). Only the
// production build does this: the development server serves react-native-web prebundled whole.
function toolkitPieces(): Plugin {
  const index = readFileSync(fileURLToPath(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url)), 'utf8');
  const extras = fileURLToPath(new URL('./src/platform/react-native-web-extras.ts', import.meta.url));
  const pieces = new Map<string, PieceModule>([
    ...piecesOfIndex(index, 'react-native-web/dist/exports'),
    ['Alert', { module: extras, named: true }],
    ['TurboModuleRegistry', { module: extras, named: true }],
  ]);
  return {
    name: 'serelo:toolkit-pieces',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id === webShim || id === extras || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0])) return null;
      const next = importPiecesDirectly(code, pieces);
      return next === undefined ? null : { code: next, map: null };
    },
  };
}

export const webDefine = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
  'process.env.OVL_AWS_ENV': JSON.stringify(process.env.OVL_AWS_ENV ?? ''),
};

// The web build keeps itself on the device, as an installed app does: a service worker holds
// every file of the build, so the app starts without a network. A new build's worker takes over
// as soon as it is installed and drops the old files; the page already open keeps the code it
// has (it fetched all of it in the background), and the next start runs the new build. The
// app registers the worker itself (src/platform/offline-cache.ts).
const offlineCache = VitePWA({
  injectRegister: false,
  registerType: 'autoUpdate',
  manifest: false,
  workbox: {
    mode: 'production',
    globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,gif,webp,woff,woff2,ttf,otf,json}'],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  },
});

// The stack navigator asks the toolkit for an interaction manager, which react-native-web does not
// have, and does without it when it is missing; the bundler's notice of that on every build is
// dropped, and every other notice is shown.
type LogFilter = NonNullable<NonNullable<BuildEnvironmentOptions['rolldownOptions']>['onLog']>;
const withoutKnownNotices: LogFilter = (level, log, handler) => {
  const missingInteractionManager =
    log.code === 'IMPORT_IS_UNDEFINED' && (log.id ?? '').includes('@react-navigation/stack') && log.message.includes('InteractionManager');
  if (!missingInteractionManager) handler(level, log);
};

// A production build is not a development one: the configuration is read before the bundler
// sets NODE_ENV, so the build's own mode decides.
export default defineConfig(({ mode }) => ({
  plugins: [react(), toolkitPieces(), offlineCache],
  resolve: webResolve,
  define: { ...webDefine, __DEV__: JSON.stringify(mode !== 'production') },
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
  // Images stay files of their own rather than text inside the scripts: a screen's script is then
  // read and compiled without the pictures it may never draw, and the pictures arrive beside it.
  build: { assetsInlineLimit: 0, chunkSizeWarningLimit: 4096, rolldownOptions: { onLog: withoutKnownNotices } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

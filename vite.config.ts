import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appDatabaseName, askForStoreEarly, storeLockName } from './src/store/earlyOpen.ts';

/**
 * Preloads the Latin file of Nunito: the browser would find it only at the first layout, after
 * the scripts have run, and the first screen would wait for it.
 */
function preloadLatinFont(): Plugin {
  return {
    name: 'velmoric-preload-latin-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const font = Object.values(bundle ?? {}).find(
          (file) =>
            file.type === 'asset' && /nunito-latin-wght-normal.*\.woff2$/.test(file.fileName),
        );
        if (!font) throw new Error('The Latin file of Nunito is not in the build');
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${font.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * Asks for the store's lock and database from the page itself, before its scripts load, so that
 * IndexedDB opens while they download and compile; the app takes both over (earlyOpen.ts).
 */
function askForStoreInPage(): Plugin {
  const ask = `(${askForStoreEarly.toString()})(${JSON.stringify(storeLockName(appDatabaseName))}, ${JSON.stringify(appDatabaseName)});`;
  return {
    name: 'velmoric-ask-for-store-in-page',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', children: ask, injectTo: 'head' }],
    },
  };
}

/** The comment by which Chromium compiles every function of a script as the script arrives. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk, which holds the fast home and the frame, for eager compilation: most of
 * its functions run before the first screen, and Chromium then compiles them on the thread that
 * streams the script in, rather than one by one on the main thread as each is first called. The
 * chunks that load later are left to lazy compilation, which suits code that runs in part.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'velmoric-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `${eagerCompileHint}\n${file.code}`;
          // The code moved down a line: so must its source map.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// The "e2e" mode builds the same app with the test hooks switched on; a production build never
// honours them (see src/app/testHooks.ts).
export default defineConfig(() => ({
  plugins: [
    react(),
    preloadLatinFont(),
    askForStoreInPage(),
    compileEntryEagerly(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json,md}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      manifest: {
        name: 'Velmoric',
        short_name: 'Velmoric',
        description: 'Intermittent fasting and health journal',
        start_url: '/',
        display: 'standalone',
        background_color: '#f3f6fc',
        theme_color: '#0049cc',
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
          // Full bleed, its picture inside the circle that every launcher's mask keeps.
          {
            src: '/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          { src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // The colour utilities declare no "sideEffects" but have none: without this, importing
        // `Hct` (for the contrast of fixed colours) would bring all 80 kB of dynamic schemes and
        // their set-up into the first screen.
        moduleSideEffects: [{ test: /@material[\\/]material-color-utilities/, sideEffects: false }],
      },
    },
  },
  preview: { port: 4173, strictPort: true },
}));

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackendPlugin } from './dev-backend/vite_plugin.ts';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { earlyChunkPlugin } from './scripts/early_chunk_links.ts';
import { launchChunkNamer } from './scripts/launch_chunks.ts';

const source = (file: string) => `${import.meta.dirname}/src/${file}`;
/** A platform plugin's browser part, which the plugin loads at its first call. */
const browserPart = (plugin: string) =>
  `${import.meta.dirname}/node_modules/@capacitor/${plugin}/dist/esm/web.js`;

const launchChunk = launchChunkNamer([
  { name: 'index', roots: [source('main.tsx')] },
  {
    name: 'splash',
    roots: [source('shell/root/splash_page.tsx'), source('data/preload/splash_preload.ts')],
  },
  // What the launch's first plugin calls load in the browser: the device, the network, the app's
  // state, the screen lock and the WeChat stand-in, one file instead of eight.
  {
    name: 'platform',
    roots: [
      ...['device', 'network', 'app', 'screen-orientation'].map(browserPart),
      source('app/sdk/wechat/wechat_stand_in.ts'),
    ],
  },
  {
    name: 'home',
    roots: [
      source('shell/registration/shell_registration.ts'),
      source('shell/root/root_page.tsx'),
      source('shell/registration/main_tabs.ts'),
      source('features/home/pages/main_home_tab_page.tsx'),
    ],
  },
  // Every feature's routes, which the root page does not wait for.
  { name: 'routes', roots: [source('shell/registration/routers.ts')] },
]);

// "gallery" is a development build (NODE_ENV=development) that also holds the UI kit's gallery
// page, dev/ui_gallery.html, for the browser tests; it goes to its own folder, never into dist.
// The launch's chunks are the app's alone: the gallery page would load the app's start with them.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    devBackendPlugin(),
    ...(mode === 'gallery'
      ? []
      : [earlyChunkPlugin('splash'), compileHintsPlugin(['index', 'splash', 'home'])]),
  ],
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions:
      mode === 'gallery'
        ? { input: ['index.html', 'dev/ui_gallery.html'] }
        : {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id, context) =>
                      launchChunk(id, (module) => context.getModuleInfo(module)),
                    debugName: 'launch',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
    ...(mode === 'gallery' && { outDir: 'dist-gallery' }),
  },
  server: {
    host: '127.0.0.1',
    // The dev server leaves its own build's folder alone; the gallery build's, which `npm test`
    // writes while `npm start` may be open, would reload every page on its HTML.
    watch: { ignored: ['**/dist-gallery/**'] },
  },
  preview: { host: '127.0.0.1' },
}));

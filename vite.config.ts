import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackendPlugin } from './dev-backend/vite_plugin.ts';

// "gallery" is a development build (NODE_ENV=development) that also holds the UI kit's gallery
// page, dev/ui_gallery.html, for the browser tests; it goes to its own folder, never into dist.
export default defineConfig(({ mode }) => ({
  plugins: [react(), devBackendPlugin()],
  build: {
    target: 'es2020',
    sourcemap: false,
    ...(mode === 'gallery' && {
      outDir: 'dist-gallery',
      rollupOptions: { input: ['index.html', 'dev/ui_gallery.html'] },
    }),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));

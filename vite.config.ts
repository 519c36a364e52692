import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devBackendPlugin } from './dev-backend/vite_plugin.ts';

export default defineConfig({
  plugins: [react(), devBackendPlugin()],
  build: { target: 'es2020', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

import type { Plugin } from 'vite';
import { createDevBackend } from './create_backend.ts';

/** Serves the development backend in the app's own origin, for `npm start` and `vite preview`. */
export function devBackendPlugin(): Plugin {
  const backend = createDevBackend();
  return {
    name: 'dev-backend',
    configureServer(server) {
      server.middlewares.use(backend.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(backend.middleware);
    },
  };
}

import { DevBackend } from './framework/server.ts';
import { allControlRoutes, allEndpoints, allRawRoutes } from './handlers/index.ts';

/** A development backend with every group's endpoints, in its first state. */
export function createDevBackend(): DevBackend {
  return new DevBackend({
    endpoints: allEndpoints,
    rawRoutes: allRawRoutes,
    controlRoutes: allControlRoutes,
  });
}

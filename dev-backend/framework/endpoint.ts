// How a handler module declares one backend endpoint: its exact path (query included, in the
// order the app sends it), the body keys it accepts, and what it answers.

import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope.ts';
import type { KeySpecs } from './keys.ts';
import type { DevState } from './state.ts';
import { imagePath } from './images.ts';

export interface RequestContext {
  /** The parsed JSON body (an object; validated against the endpoint's keys). */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  state: DevState;
  /** The signed-in user's code from the "token" header, or null. */
  userCode: string | null;
  /** "http://host:port" of the request, for addresses the answer hands out. */
  origin: string;
  /** An absolute address of a generated picture showing `label`. */
  image(label: string, width?: number, height?: number): string;
}

export interface Endpoint {
  /** Exact path after the API base, with its query: "/group/Service/method?group=g&version=1.0.0". */
  path: string;
  keys: KeySpecs;
  /** Whether the call needs a signed-in user; without one it is answered with header code 15. */
  signedIn?: boolean;
  handle(ctx: RequestContext): Envelope | Promise<Envelope>;
}

export function defineEndpoint(endpoint: Endpoint): Endpoint {
  return endpoint;
}

export function contextImage(origin: string) {
  return (label: string, width?: number, height?: number) =>
    origin + imagePath(label, width, height);
}

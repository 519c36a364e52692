// The image upload service (a host of its own in a deployment): a client-credentials token with
// HTTP Basic, then a multipart upload with that token as Bearer, answering the stored image's
// path as text. Stored images are served under the static host, "/static/" followed by the path.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import type { DevState } from '../framework/state.ts';

export const UPLOAD_PREFIX = '/upload/';
export const STATIC_PREFIX = '/static/';
const TOKEN_PATH = '/upload/image/oauth/token';
const UPLOAD_PATH = '/upload/image/image/app_image/upload';

/** The client credentials the service accepts: those of the development configuration. */
export function uploadClient(): { id: string; secret: string } {
  // The file is found relative to this module, so the working directory doesn't matter. It is read
  // anew on each call, so a changed key or secret counts from the next token request without a
  // restart.
  const config = JSON.parse(
    readFileSync(new URL('../../public/assets/configs/evn-stable.json', import.meta.url), 'utf8'),
  ) as { imgUploadKey: string; imgUploadSecret: string };
  return { id: config.imgUploadKey, secret: config.imgUploadSecret };
}

interface StoredImage {
  type: string;
  bytes: Buffer;
  source: string;
}

/**
 * Kept under the state the request carries, not in a module variable. issueToken adds to this set
 * and storeUpload looks in it, so both must go through the same slice key.
 */
const tokens = (state: DevState) => state.slice('upload:tokens', () => new Set<string>());
export const storedImages = (state: DevState) =>
  state.slice('upload:images', () => new Map<string, StoredImage>());

const json = (status: number, value: unknown): RawAnswer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

function issueToken(request: RawRequest): RawAnswer {
  // The grant type and scope are read from the query string, not from the request body.
  const url = new URL(request.path, request.origin);
  if (request.method !== 'POST') return json(405, { error: 'method_not_allowed' });
  if (
    url.searchParams.get('grant_type') !== 'client_credentials' ||
    url.searchParams.get('scope') !== 'image test file'
  ) {
    return json(400, { error: 'invalid_request', error_description: '授权参数错误' });
  }
  const client = uploadClient();
  // The whole header is compared as one string, so the scheme's case and the single space count
  // too. An id "a" with secret "b" gives "Basic YTpi".
  const expected = `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`;
  if (request.headers['authorization'] !== expected) {
    return json(401, { error: 'invalid_client', error_description: '客户端认证失败' });
  }
  const token = `upload-${randomBytes(16).toString('hex')}`;
  tokens(request.state).add(token);
  return json(200, {
    access_token: token,
    token_type: 'bearer',
    expires_in: 43199,
    scope: 'image test file',
  });
}

async function storeUpload(request: RawRequest): Promise<RawAnswer> {
  if (request.method !== 'POST') return json(405, { error: 'method_not_allowed' });
  // A missing header becomes an empty string, which doesn't match, so it ends in the same 401 as
  // an unknown token.
  const token = /^Bearer (.+)$/.exec(request.headers['authorization'] ?? '')?.[1];
  if (!token || !tokens(request.state).has(token)) {
    return json(401, { error: 'invalid_token', error_description: '令牌无效或已过期' });
  }
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) {
    return json(400, { error: 'invalid_request', error_description: '需要 multipart/form-data' });
  }
  // Response does the multipart parsing. It needs the content type exactly as received, because
  // the boundary that separates the parts is in it.
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
  const file = form.get('file');
  const source = form.get('source');
  // A "file" part sent as plain text arrives as a string and an absent one as null; both are
  // refused here. An empty "source" is still a string and passes.
  if (!(file instanceof Blob) || typeof source !== 'string') {
    return json(400, { error: 'invalid_request', error_description: '缺少 file 或 source' });
  }
  // The day is taken in UTC: 2024-03-05T23:10Z gives "20240305", whatever the local date is.
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  const path = `app_image/${day}/${randomBytes(8).toString('hex')}.jpg`;
  // The path ends in ".jpg" for every image, so the real type is stored beside the bytes and the
  // static route answers with that.
  storedImages(request.state).set(path, {
    type: file.type || 'image/jpeg',
    bytes: Buffer.from(await file.arrayBuffer()),
    source,
  });
  return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: path };
}

export const uploadRawRoutes: readonly RawRoute[] = [
  {
    prefix: UPLOAD_PREFIX,
    // The path still carries its query here, and the token request has one, so it is cut off
    // before the exact comparison.
    handle: (request) => {
      const pathname = request.path.split('?')[0];
      if (pathname === TOKEN_PATH) return issueToken(request);
      if (pathname === UPLOAD_PATH) return storeUpload(request);
      return json(404, { error: 'not_found' });
    },
  },
  {
    prefix: STATIC_PREFIX,
    handle: ({ path, state }) => {
      // Keys are stored without the prefix: "/static/app_image/20240305/ab.jpg" looks up
      // "app_image/20240305/ab.jpg", the same text the upload answered.
      const image = storedImages(state).get(decodeURIComponent(path.slice(STATIC_PREFIX.length)));
      if (!image) return json(404, { error: 'not_found' });
      return { status: 200, headers: { 'content-type': image.type }, body: image.bytes };
    },
  },
];

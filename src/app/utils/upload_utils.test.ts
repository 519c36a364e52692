/*
 * Sends pictures through UploadUtils to the test backend and checks both what the callback is told
 * and which requests were recorded. The request counts carry much of the proof: they tell a kept
 * token from a fresh one and a retry from a single attempt. The edge cases add a small HTTP server
 * of their own, a stalled answer and a failing compressor, and check the size and credential
 * helpers directly.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uploadClient } from '../../../dev-backend/handlers/upload.ts';
import { Config } from '../config/config.ts';
import { HttpErrorEvent } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { setupTestBackend } from '../testing/setup_test_backend.ts';
import { uploadSize } from './image_compress.ts';
import { basicAuthorization, UploadUtils, type UploadServiceSettings } from './upload_utils.ts';

const env = setupTestBackend();
const TOKEN_PATH = '/upload/image/oauth/token';
const UPLOAD_PATH = '/upload/image/image/app_image/upload';
/**
 * The text of the HttpError that send() throws in place of whatever went wrong, so the different
 * failures below all expect this one message.
 */
const FAILED = 'HttpError{code: 401, message: 网络异常，请稍后重试！}';

/**
 * Takes the place of the compression, so that the stored bytes can be compared with the ones sent.
 */
const keepAsIs = async (image: Blob) => image;
const picture = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'crop_1.jpg', { type: 'image/jpeg' });

/** Uploads one picture and waits for the callback's (success, message, data). */
async function upload(uploader: UploadUtils, source = 'feedback') {
  // uploadImage completes before the upload has ended, so the outcome has to be taken from the
  // callback. The catch covers a picture that fails earlier, in which case the callback is not
  // called and the promise would otherwise never settle.
  return new Promise<[boolean, string, string]>((resolve, reject) => {
    uploader.uploadImage(picture(), source, (...outcome) => resolve(outcome)).catch(reject);
  });
}

/**
 * The access token is kept per instance, so a new uploader starts without one and its first upload
 * has to ask for it.
 */
const uploaderOfTestBackend = () =>
  new UploadUtils(UploadUtils.settingsOf(Config.shared), keepAsIs);
const tokenRequests = () => env.backend.recorded(TOKEN_PATH);
const uploads = () => env.backend.recorded(UPLOAD_PATH);

afterEach(() => vi.restoreAllMocks());

describe('UploadUtils against the upload service', () => {
  it('asks one Basic-authenticated token, then uploads the picture with it as Bearer', async () => {
    const uploader = uploaderOfTestBackend();
    const [success, message, path] = await upload(uploader);
    expect([success, message]).toEqual([true, 'ok']);
    expect(path).toMatch(/^app_image\/\d{8}\/[0-9a-f]{16}\.jpg$/);

    const [token] = tokenRequests();
    const client = uploadClient();
    expect(token!.method).toBe('POST');
    // The spaces in the scope of UPLOAD_TOKEN_URL must go out as %20.
    expect(token!.path).toBe(
      `${TOKEN_PATH}?scope=image%20test%20file&grant_type=client_credentials`,
    );
    expect(token!.headers['authorization']).toBe(basicAuthorization(client.id, client.secret));
    // The uploader's own client has no interceptors, so the headers they would add must be absent
    // here.
    expect(token!.headers).not.toHaveProperty('token');
    expect(token!.headers).not.toHaveProperty('platform');

    const [sent] = uploads();
    expect(sent!.headers['authorization']).toMatch(/^Bearer upload-/);
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.body).toContain('name="source"');
    expect(sent!.body).toContain('filename="crop_1.jpg"');
    expect(sent!.headers).not.toHaveProperty('platform');

    // Reads the picture back under the path that the callback received, which shows that the path
    // is relative to staticHttp.
    const stored = await fetch(`${Config.shared.staticHttp}${path}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]),
    );
  });

  it('asks no new token for a second upload', async () => {
    const uploader = uploaderOfTestBackend();
    await upload(uploader);
    expect((await upload(uploader))[0]).toBe(true);
    expect(tokenRequests()).toHaveLength(1);
    expect(uploads()).toHaveLength(2);
  });

  it('drops a kept token that the service refuses and tries once more with a fresh one', async () => {
    const uploader = uploaderOfTestBackend();
    await upload(uploader);
    env.backend.reset(); // the service forgets the token it issued
    expect((await upload(uploader))[0]).toBe(true);
    // The reset cleared the records too, so these counts cover the second upload alone: one
    // refused try with the old token, one token request and one successful try.
    expect(tokenRequests()).toHaveLength(1);
    expect(uploads()).toHaveLength(2);
  });

  it('gives up after the fresh token fails too, with one error event', async () => {
    const uploader = uploaderOfTestBackend();
    await upload(uploader);
    // The fault hits the retry as well, so a fresh token does not help.
    env.backend.injectFault({ path: UPLOAD_PATH, status: 401 });
    const codes: number[] = [];
    const cancel = eventBus.on(HttpErrorEvent, (event) => codes.push(event.code));
    expect(await upload(uploader)).toEqual([false, FAILED, '']);
    // Gives a late event one timer turn to arrive before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect(codes).toEqual([401]);
    // One upload that worked, one refused with the kept token and one refused with the fresh
    // token.
    expect(uploads()).toHaveLength(3);
  });

  it.each([
    ['wrong client credentials', { clientSecret: 'wrong' }],
    ['an unreachable service', { baseUrl: 'http://127.0.0.1:9/upload' }],
  ])('reports %s through the callback', async (_case, change: Partial<UploadServiceSettings>) => {
    const uploader = new UploadUtils(
      { ...UploadUtils.settingsOf(Config.shared), ...change },
      keepAsIs,
    );
    expect(await upload(uploader)).toEqual([false, FAILED, '']);
    // Both cases fail while asking for the token, so no picture is sent.
    expect(uploads()).toHaveLength(0);
  });
});

describe('UploadUtils edge cases', () => {
  // An answer without a token ends the upload at once, because a second request in the same call
  // would get no better one. Nothing is kept, so the next upload asks again.
  it('takes a token answer without "access_token" as no token, and asks again next time', async () => {
    const calls: string[] = [];
    const service = http.createServer((req, res) => {
      calls.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"token_type":"bearer"}');
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const { port } = service.address() as AddressInfo;
    try {
      const uploader = new UploadUtils(
        { baseUrl: `http://127.0.0.1:${port}/upload`, clientId: 'id', clientSecret: 'secret' },
        keepAsIs,
      );
      expect(await upload(uploader)).toEqual([false, FAILED, '']);
      expect(await upload(uploader)).toEqual([false, FAILED, '']);
      expect(calls.every((url) => url.startsWith('/upload/image/oauth/token'))).toBe(true);
      // One token request for each of the two uploads, so neither was retried.
      expect(calls).toHaveLength(2);
    } finally {
      // Connections kept alive by the client would hold the server open after close().
      service.closeAllConnections();
      service.close();
    }
  });

  it('ends a stalled upload as a failed one after its time-out, without asking again', async () => {
    const uploader = new UploadUtils(
      { ...UploadUtils.settingsOf(Config.shared), timeoutMs: 300 },
      keepAsIs,
    );
    // This upload leaves a kept token behind. Without one, send() would not retry in the first
    // place, and the case would say nothing about the time-out.
    await upload(uploader);
    env.backend.injectFault({ path: UPLOAD_PATH, delayMs: 5000 });
    // Without a time-out the picture would arrive late, and count as uploaded.
    expect(await upload(uploader)).toEqual([false, FAILED, '']);
    // The good upload and the stalled one; a retry would have made it three.
    expect(uploads()).toHaveLength(2);
  });

  it('fails its own call, never the callback, when the picture cannot be compressed', async () => {
    const callback = vi.fn();
    const broken = new UploadUtils(UploadUtils.settingsOf(Config.shared), () =>
      Promise.reject(new Error('not an image')),
    );
    // The compression is awaited before the form is sent, so its error rejects uploadImage itself
    // and no request goes out.
    await expect(broken.uploadImage(picture(), 'feedback', callback)).rejects.toThrow(
      'not an image',
    );
    expect(callback).not.toHaveBeenCalled();
    expect(env.backend.requests).toHaveLength(0);
  });

  it('needs the three upload values of the configuration', () => {
    expect(() =>
      UploadUtils.settingsOf(new Config({ imgUploadHttp: '/upload', imgUploadKey: 'k' })),
    ).toThrow('"imgUploadSecret" is required');
  });

  // The rows fit a scale that is the larger of 1920/width and 1080/height, and never above 1. For
  // 8000x2000 these are 0.24 and 0.54, so 0.54 gives 4320x1080; 1280x720 would have to grow and
  // stays as it is.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 2000, 4320, 1080],
    [1280, 720, 1280, 720],
  ])('sends a %ix%i picture as %ix%i', (width, height, sentWidth, sentHeight) => {
    expect(uploadSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  // btoa throws on characters above U+00FF, so these two must be turned into bytes first. The
  // colon inside the secret stays as it is.
  it('builds the Basic credential from the UTF-8 bytes', () => {
    expect(basicAuthorization('客户', 's:1')).toBe(
      `Basic ${Buffer.from('客户:s:1').toString('base64')}`,
    );
  });
});

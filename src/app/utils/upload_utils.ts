// Uploads one image to the image service: a client-credentials token (HTTP Basic with the
// configured client id and secret), then a multipart upload with that token as Bearer.
import { Config } from '../config/config.ts';
import { DioUtils } from '../http/dio_utils.ts';
import { FAILED_CALL_CODE, HttpError } from '../http/http_error.ts';
import { BACKEND_CALL_TIMEOUT_MS } from '../http/interceptor/header_interceptors.ts';
import { compressForUpload, type ImageCompressor } from './image_compress.ts';

export const UPLOAD_TOKEN_URL =
  'image/oauth/token?scope=image test file&grant_type=client_credentials';
export const UPLOAD_URL = 'image/image/app_image/upload';

/** Told once per upload: success, "ok" or the failure's text, and the stored image's path or "". */
export type UploadCallback = (success: boolean, message: string, data: string) => void;

export interface UploadServiceSettings {
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  /** How long each request may take; as long as a backend call unless a test says otherwise. */
  timeoutMs?: number;
}

/** The code `HttpError.dioError` gives a request that timed out. */
const TIMED_OUT_CODE = 408;

/** "Basic " and the Base64 of the UTF-8 bytes of "id:secret". */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

class NoUploadToken extends Error {}

export class UploadUtils {
  private static _instance: UploadUtils | null = null;

  /** The uploader of the configured service, made on first use. */
  static get instance(): UploadUtils {
    UploadUtils._instance ??= new UploadUtils(UploadUtils.settingsOf(Config.shared));
    return UploadUtils._instance;
  }

  /** The upload service of a deployment configuration; all three values are required. */
  static settingsOf(config: Config): UploadServiceSettings {
    return {
      baseUrl: config.required('imgUploadHttp'),
      clientId: config.required('imgUploadKey'),
      clientSecret: config.required('imgUploadSecret'),
    };
  }

  // Its own client: no interceptors, so no "token" or "platform" header and no log; the time-out
  // of a backend call, so a stalled upload ends as a failed one.
  private readonly client = new DioUtils();
  private readonly authorization: string;
  private accessToken = '';

  constructor(
    settings: UploadServiceSettings,
    private readonly compress: ImageCompressor = compressForUpload,
  ) {
    this.client.init({
      baseUrl: settings.baseUrl,
      timeoutMs: settings.timeoutMs ?? BACKEND_CALL_TIMEOUT_MS,
    });
    this.authorization = basicAuthorization(settings.clientId, settings.clientSecret);
  }

  /**
   * Reads and compresses `file` (so the caller may delete it once this completes), then uploads
   * it in the background; the outcome arrives only through `callback`. Reading or compressing a
   * broken image fails this call itself.
   */
  async uploadImage(file: File, source: string, callback: UploadCallback): Promise<void> {
    const bytes = new Blob([await file.arrayBuffer()], { type: file.type });
    const compressed = await this.compress(bytes);
    const form = new FormData();
    form.append('file', compressed, file.name);
    form.append('source', source);
    this.send(form).then(
      (path) => callback(true, 'ok', path),
      (error: unknown) => callback(false, String(error), ''),
    );
  }

  private async send(form: FormData): Promise<string> {
    try {
      const kept = this.accessToken !== '';
      try {
        return await this.upload(form, await this.getToken());
      } catch (error) {
        // The token may have expired: forget it, and try once more with a fresh one. A stalled
        // service is not asked to stall a second time.
        this.accessToken = '';
        const timedOut = error instanceof HttpError && error.code === TIMED_OUT_CODE;
        if (!kept || timedOut || error instanceof NoUploadToken) throw error;
        return await this.upload(form, await this.getToken());
      }
    } catch {
      throw new HttpError(FAILED_CALL_CODE);
    }
  }

  private async getToken(): Promise<string> {
    if (this.accessToken !== '') return this.accessToken;
    const answer = await this.client.request(
      { headers: { Authorization: this.authorization } },
      UPLOAD_TOKEN_URL,
      { method: 'post' },
    );
    const token: unknown = (answer.data as Record<string, unknown> | null)?.['access_token'];
    if (typeof token !== 'string' || token === '') throw new NoUploadToken('no token');
    this.accessToken = token;
    return token;
  }

  private async upload(form: FormData, token: string): Promise<string> {
    const answer = await this.client.request(
      { headers: { Authorization: `Bearer ${token}` }, responseType: 'text' },
      UPLOAD_URL,
      { data: form, method: 'post' },
    );
    if (typeof answer.data !== 'string') throw new TypeError('the upload answer is not a text');
    return answer.data;
  }
}

// Downloads a thumbnail over http(s). A client of its own: picture hosts are outside the backend,
// so they get none of the backend's headers (the login token above all).
import { DioUtils } from '../../app/http/dio_utils.ts';

const DOWNLOAD_TIMEOUT_MS = 15000;

let client: DioUtils | null = null;

function downloadClient(): DioUtils {
  if (!client) {
    client = new DioUtils();
    client.init({ timeoutMs: DOWNLOAD_TIMEOUT_MS });
  }
  return client;
}

/** The bytes at `url`; rejects when the download fails. */
export async function downloadImage(url: string): Promise<Uint8Array> {
  const answer = await downloadClient().request({ responseType: 'arraybuffer' }, url, {
    method: 'GET',
  });
  return new Uint8Array(answer.data as ArrayBuffer);
}

/*
 * Runs the shared transport cases over fetch, then takes one multipart upload through a
 * development backend started for its own group of tests. The upload trades client credentials for
 * a bearer token, posts a form with that token and fetches the stored file back, so each request
 * needs the answer of the one before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { uploadClient } from '../../../dev-backend/handlers/upload.ts';
import { startTestBackend, type TestBackend } from '../../../dev-backend/testing.ts';
import { describeTransport } from '../testing/transport_cases.ts';
import { basicAuthorization, UPLOAD_TOKEN_URL, UPLOAD_URL } from '../utils/upload_utils.ts';
import { DioUtils } from './dio_utils.ts';
import { fetchExchange } from './fetch_exchange.ts';

describe('the fetch exchange in Node', () =>
  describeTransport({ exchange: fetchExchange, sentFileName: 'a.jpg' }));

describe('a multipart upload to the development backend', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  const clientOf = (baseUrl: string) => {
    const client = new DioUtils();
    client.init({ baseUrl });
    return client;
  };

  it('stores the picture of a FormData body, bytes intact', async () => {
    const uploads = clientOf(`${backend.origin}/upload`);
    const { id, secret } = uploadClient();
    const token = await uploads.request(
      { headers: { Authorization: basicAuthorization(id, secret) } },
      UPLOAD_TOKEN_URL,
    );
    const form = new FormData();
    // The bytes 0xff and 0xd8 are not valid UTF-8, so a body that passed through text on its way
    // would come back changed.
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 7])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    form.append('source', 'feedback');
    const { access_token: accessToken } = token.data as { access_token: string };
    const stored = await uploads.request(
      { headers: { Authorization: `Bearer ${accessToken}` }, responseType: 'text' },
      UPLOAD_URL,
      { data: form },
    );
    // The upload's text answer is the path here, joined to the static base.
    const picture = await clientOf(`${backend.origin}/static/`).get(
      { responseType: 'arraybuffer' },
      stored.data as string,
    );
    expect([...new Uint8Array(picture.data as ArrayBuffer)]).toEqual([0xff, 0xd8, 7]);
  });
});

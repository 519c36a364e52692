import { Application } from '../../state/application.ts';
import type { HttpInterceptor } from '../dio_utils.ts';
import type { HttpRequestConfig } from '../http_transport.ts';

/** Adds the signed-in user's "token" (unless the caller set its own) and the "platform" header. */
export class TokenInterceptor implements HttpInterceptor {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    // Read on every request, so a sign-in or sign-out counts from the next call on.
    const token = Application.getToken() ?? '';
    const own = config.headers.get('token');
    if (token !== '' && (own === null || own === '')) {
      config.headers.set('token', token);
    }
    config.headers.set('platform', Application.platform);
    return config;
  }
}

import { Network } from '@capacitor/network';
import type { HttpInterceptor } from '../dio_utils.ts';
import { HttpError, NETWORK_ERROR_MESSAGE, NO_NETWORK_CODE } from '../http_error.ts';
import type { HttpRequestConfig } from '../http_transport.ts';

/** Every backend call may take up to 30 s, whatever the client's base time-out says. */
export const BACKEND_CALL_TIMEOUT_MS = 30000;

async function hasNetwork(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // A platform that cannot say is taken to be online: the send itself will tell.
    return true;
  }
}

/**
 * Gives each call its time-out and keeps calls from leaving a device without any network. The
 * no-network failure fires nothing here: the manager announces it, unless the call is a quiet one.
 */
export class HeaderInterceptors implements HttpInterceptor {
  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    config.timeout = BACKEND_CALL_TIMEOUT_MS;
    if (!(await hasNetwork())) throw new HttpError(NO_NETWORK_CODE, NETWORK_ERROR_MESSAGE);
    return config;
  }

  preload(): void {
    // The network plugin's code loads with its first question.
    void hasNetwork();
  }
}

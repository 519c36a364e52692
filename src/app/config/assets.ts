import { platformExchange } from '../http/platform_exchange.ts';

/** The text of a bundled asset such as "assets/configs/evn-stable.json". */
export type AssetLoader = (path: string) => Promise<string>;

/**
 * Loads an asset from the app's own origin, beside index.html, the way backend calls go: in a
 * browser the text comes with the answer, not in tasks that wait behind the start-up's own script.
 */
export const loadAssetText: AssetLoader = async (path) => {
  const { status, data } = await platformExchange({
    baseUrl: '',
    url: import.meta.env.BASE_URL + path,
    method: 'GET',
    headers: new Headers(),
    timeout: 0,
    responseType: 'text',
  });
  if (status < 200 || status > 299) {
    throw new Error(`asset ${path} could not be loaded (HTTP ${status})`);
  }
  return data as string;
};

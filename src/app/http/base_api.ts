// What every API class stands on: POST a parameter map as JSON to a backend path.
import { HttpManager } from './http_manager.ts';
import { isStartingQuietly } from './quiet_calls.ts';

/** The request map of a backend call: text keys to JSON values (an interface of the keys will do). */
export type RequestParams = object;

export class BaseApi {
  static get HTTP_MANAGER(): HttpManager {
    return HttpManager.instance;
  }

  /**
   * Posts `params` as the JSON body to `path` (relative to the API base, query included) and
   * yields the decoded answer. An empty path sends nothing and yields null. `headers` are extra
   * request headers; a non-empty "token" among them wins over the signed-in user's. A call started
   * through `quietly` announces none of its failures.
   */
  async postAsync(
    path: string,
    params: RequestParams,
    headers?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    const quiet = isStartingQuietly();
    if (path === '') {
      await Promise.resolve();
      return null;
    }
    const body = JSON.stringify(params);
    const response = await BaseApi.HTTP_MANAGER.postAsync(
      body,
      headers ? { headers: { ...headers } } : {},
      path,
      { quiet },
    );
    return response.data;
  }
}

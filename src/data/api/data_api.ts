// The base of the data layer's API classes: one post and one envelope parse per call, so each
// method only names its path, its request keys and its answer record.

import { BaseApi, type RequestParams } from '../../app/http/base_api.ts';
import { KeloResponse, KeloResponsePage, type Converter } from '../../app/http/kelo_response.ts';

export class DataApi extends BaseApi {
  /** Posts `map` and reads an answer that carries one record. */
  protected async postForOne<T>(
    path: string,
    map: RequestParams,
    convert: Converter<T>,
    isCommonOperation = true,
  ): Promise<KeloResponse<T>> {
    return KeloResponse.fromJson(await this.postAsync(path, map), { convert, isCommonOperation });
  }

  /** Posts `map` and reads an answer that carries a list. */
  protected async postForPage<T>(
    path: string,
    map: RequestParams,
    convert: Converter<T>,
    isCommonOperation = true,
  ): Promise<KeloResponsePage<T>> {
    return KeloResponsePage.fromJson(await this.postAsync(path, map), convert, {
      isCommonOperation,
    });
  }

  /** Posts `map` and reads only the answer's state: its data is never kept, whatever it holds. */
  protected async postForState(
    path: string,
    map: RequestParams,
    isCommonOperation = true,
  ): Promise<KeloResponse<never>> {
    return KeloResponse.fromJson(await this.postAsync(path, map), { isCommonOperation });
  }
}

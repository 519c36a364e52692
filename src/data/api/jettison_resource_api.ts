// The "jettison" group: operated resource positions and the goods lists of their blocks.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { JettisonResourceBean } from '../models/resource/jettison_resource_bean.ts';
import { GoodsSearchBean } from '../models/search/goods_search_bean.ts';

/** The position codes the app asks for. */
export type ResourcePositionCode =
  | 'home_banner'
  | 'home_icon'
  | 'home_left_banner'
  | 'home_gold_up'
  | 'home_gold_down'
  | 'home_silver_left'
  | 'home_foot'
  | 'profit_shop'
  | 'profit_category'
  | 'merchant_banner'
  | 'merchant_icon'
  | 'treasure_banner';

export class JettisonResourceApi extends BaseApi {
  async findPosition(params: { code: ResourcePositionCode }) {
    const json = await this.postAsync(apiPath('jettison', 'ResourceService/position'), params);
    return KeloResponse.fromJson(json, { convert: JettisonResourceBean.fromJson });
  }

  /** The goods of a position's block; callers make no request for an empty code. */
  async findPositionResult(params: { code: string; currentPage: number }) {
    const json = await this.postAsync(apiPath('jettison', 'ResourceService/positionEs'), params);
    return KeloResponsePage.fromJson(json, GoodsSearchBean.fromJson);
  }
}

// The scene-code sheet's state: the area shown, its table numbers and the number chosen. The sheet
// shows the area list (mode 1) or the numbers of the current area (mode 2).
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type {
  MerchantStoreSceneAreaBean,
  MerchantStoreSceneCodeBean,
} from '../../../data/models/store/merchant_store_scene_area_bean.ts';

export const SHOW_AREAS = 1;
export const SHOW_CODES = 2;

export class GoodsSubmitSelectCodeDialogViewModel extends BaseViewModel {
  private readonly merchantApi = new MerchantApi();
  private codeRequest = 0;
  private opened = false;

  codeList: MerchantStoreSceneCodeBean[] = [];
  showMode: typeof SHOW_AREAS | typeof SHOW_CODES = SHOW_AREAS;
  sceneArea: MerchantStoreSceneAreaBean | null;
  sceneCode: MerchantStoreSceneCodeBean | null;

  constructor(
    sceneArea: MerchantStoreSceneAreaBean | null,
    sceneCode: MerchantStoreSceneCodeBean | null,
  ) {
    super();
    this.sceneArea = sceneArea;
    this.sceneCode = sceneCode;
  }

  /**
   * The sheet opened: the area chosen before shows with its numbers, else the first of `sceneAreas`.
   * A shop without areas is told of and nothing loads.
   */
  open(sceneAreas: readonly MerchantStoreSceneAreaBean[]): void {
    if (this.opened) return;
    this.opened = true;
    if (this.sceneCode) {
      void this.getSceneCode(this.sceneArea?.code ?? '');
      return;
    }
    const [first] = sceneAreas;
    if (first) this.chooseArea(first);
    else ToastUtil.showToast('区域配置错误');
  }

  /**
   * Makes `area` the current one and loads its numbers; the grid shows when they arrive. A number
   * chosen in another area is dropped then, unless the new area holds the same code: "确认" must
   * never hand over a table of one area with another.
   */
  chooseArea(area: MerchantStoreSceneAreaBean): void {
    this.sceneArea = area;
    this.notify();
    void this.getSceneCode(area.code ?? '');
  }

  /** Loads the numbers of an area; only the answer to the latest area counts. */
  async getSceneCode(attributionAreaCode: string): Promise<void> {
    const request = ++this.codeRequest;
    const result = await this.call(
      () => this.merchantApi.getShopSceneCode({ attributionAreaCode }),
      { quiet: true },
    );
    if (request !== this.codeRequest) return;
    if (!result.ok) {
      // An answer that said no empties the grid; a failed request leaves the sheet as it was.
      if (result.reason !== 'refused') return;
      this.codeList = [];
    } else {
      this.codeList = [...result.answer.body.data];
    }
    const chosen = this.sceneCode?.code;
    if (!this.codeList.some((code) => code.code === chosen)) this.sceneCode = null;
    this.showMode = SHOW_CODES;
    this.notify();
  }

  showSceneArea(): void {
    this.showMode = SHOW_AREAS;
    this.notify();
  }

  selectCode(code: MerchantStoreSceneCodeBean): void {
    this.sceneCode = code;
    this.notify();
  }
}

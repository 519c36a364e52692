/*
 * Drives the scene-code sheet's view model against the test backend, with the toast replaced by a
 * spy. Before each case the areas of shop ST004 are loaded afresh, so a case can open a model on
 * them or pick one by index. Table numbers arrive asynchronously, so the cases that load them wait
 * for the state to change before checking it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type { MerchantStoreSceneAreaBean } from '../../../data/models/store/merchant_store_scene_area_bean.ts';
import {
  GoodsSubmitSelectCodeDialogViewModel,
  SHOW_AREAS,
  SHOW_CODES,
} from './goods_submit_select_code_dialog_view_model.ts';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be hoisted too, or it
 * would be read before it is initialised.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

setupTestBackend();
let areas: MerchantStoreSceneAreaBean[];

beforeEach(async () => {
  toast.mockClear();
  areas = [...(await new MerchantApi().getShopSceneArea({ shopCode: 'ST004' })).body.data];
});

const codesOf = (model: GoodsSubmitSelectCodeDialogViewModel) =>
  model.codeList.map((code) => code.number);

describe('GoodsSubmitSelectCodeDialogViewModel', () => {
  it('opens on the first area with its numbers, without a tap', async () => {
    const model = new GoodsSubmitSelectCodeDialogViewModel(null, null);
    model.open(areas);
    // The mode turns to SHOW_CODES after the list is filled, so waiting for it also waits for the
    // numbers.
    await vi.waitFor(() => expect(model.showMode).toBe(SHOW_CODES));
    expect(model.sceneArea?.name).toBe('大厅');
    expect(codesOf(model)).toHaveLength(16);
  });

  it('opens again on the area and number chosen before', async () => {
    const first = new GoodsSubmitSelectCodeDialogViewModel(null, null);
    first.chooseArea(areas[1]!);
    await vi.waitFor(() => expect(first.codeList).toHaveLength(6));
    // A number passed in makes open() reload the stored area; with null it would choose areas[0]
    // instead.
    const model = new GoodsSubmitSelectCodeDialogViewModel(areas[1]!, first.codeList[2]!);
    model.open(areas);
    await vi.waitFor(() => expect(model.showMode).toBe(SHOW_CODES));
    expect([model.sceneArea?.name, model.sceneCode?.number]).toEqual(['包间', 'V03']);
  });

  it('drops the number chosen in another area when the area changes', async () => {
    const model = new GoodsSubmitSelectCodeDialogViewModel(null, null);
    model.open(areas);
    await vi.waitFor(() => expect(model.codeList).toHaveLength(16));
    model.selectCode(model.codeList[0]!);
    // Going back to the area list resets the mode; otherwise the later wait for SHOW_CODES would
    // pass at once on the old list.
    model.showSceneArea();
    expect(model.showMode).toBe(SHOW_AREAS);
    model.chooseArea(areas[2]!);
    await vi.waitFor(() => expect(model.showMode).toBe(SHOW_CODES));
    expect(codesOf(model)).toEqual(['T01', 'T02', 'T03', 'T04']);
    expect(model.sceneCode).toBeNull();
  });

  it('tells of a shop without areas and loads nothing', () => {
    const model = new GoodsSubmitSelectCodeDialogViewModel(null, null);
    model.open([]);
    expect(toast).toHaveBeenCalledWith('区域配置错误');
    expect(model.showMode).toBe(SHOW_AREAS);
  });
});

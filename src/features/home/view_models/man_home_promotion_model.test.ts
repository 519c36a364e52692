/*
 * Runs the shared `ManHomePromotionModel` against a recording test backend: the block slots, the
 * early load behind the splash, and the paged result list. Blocks, failure marks and the
 * early-load state live in that one instance and carry over from case to case, while each result
 * case opens a fresh list with `startResults`. Outcomes are read from the model's fields and from
 * the request bodies the backend recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { ManHomePromotionModel, type PromotionSlot } from './man_home_promotion_model.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const env = setupTestBackend();
const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
const RESULT = '/jettison/ResourceService/positionEs?group=jettison&version=1.0.0';
const sent = (path: string) => env.backend.recorded(path).map((request) => request.body);
const model = ManHomePromotionModel.instance;

/** Loads the four blocks; `sentBefore` calls of the position were made earlier. */
async function loadAll(sentBefore = 0): Promise<void> {
  // `loadBlocks` returns no promise, so its end is found from the outside: first all four requests
  // must be recorded, since the pending count could still be 0 before they leave, and then none
  // may be pending.
  model.loadBlocks();
  await vi.waitFor(() => expect(sent(POSITION)).toHaveLength(sentBefore + 4));
  await vi.waitFor(() => expect(env.backend.pending()).toBe(0));
  // An idle backend does not show that the model has stored the answers, hence the short extra
  // wait.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the promotion blocks', () => {
  it('load in order into their slots; a refusal empties a slot, a failed call keeps it, both fail it until a retry loads every failed one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadAll();
    expect(sent(POSITION)).toEqual(
      ['home_gold_up', 'home_foot', 'home_silver_left', 'home_gold_down'].map((code) => ({ code })),
    );
    const slots: PromotionSlot[] = [
      'home_gold_up',
      'home_gold_down',
      'home_silver_left',
      'home_foot',
    ];
    for (const slot of slots) expect(model.blocks[slot]?.goods.length).toBeGreaterThan(0);
    expect(model.blocks.home_gold_up).toMatchObject({
      name: '限时秒杀',
      subName: '每天10点开抢',
      meteSize: 2,
      meteCount: 4,
      toUrl: 'native:///main_resource_result',
    });
    expect(model.blocks.home_silver_left?.subName).toBe('');
    // Kept by reference, so the later `toBe` shows that the failed call left this very object in
    // its slot.
    const foot = model.blocks.home_foot;

    // Each fault matches one block's body and fires once: the 500 leaves the old block in place,
    // the refusal sets its slot to null, and the retry further down meets neither.
    env.backend.injectFault({ path: POSITION, status: 500, body: { code: 'home_foot' }, times: 1 });
    env.backend.injectFault({
      path: POSITION,
      envelope: fail('位置已下线'),
      body: { code: 'home_gold_up' },
      times: 1,
    });
    await loadAll(4);
    expect(model.blocks.home_foot).toBe(foot);
    expect(model.blocks.home_gold_up).toBeNull();
    expect(model.blocks.home_gold_down).not.toBeNull();
    // The refusal is told here; the failed call by the HTTP layer.
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['位置已下线']]);
    // `hasFailed` speaks of the last load, not of the slot being empty: `home_foot` counts as
    // failed while it still holds its earlier block.
    expect(slots.filter((slot) => model.hasFailed(slot))).toEqual(['home_gold_up', 'home_foot']);

    // A second tap while the first one's loads are out asks for nothing more.
    await Promise.all([model.retryFailedBlocks(), model.retryFailedBlocks()]);
    // Two full loads made 8 requests, so the slice holds only the retries. The first call marks
    // its loads as under way before it awaits anything, so the second call filters both slots out.
    expect(sent(POSITION).slice(8)).toEqual([{ code: 'home_gold_up' }, { code: 'home_foot' }]);
    expect(slots.filter((slot) => model.hasFailed(slot))).toEqual([]);
    expect(model.blocks.home_gold_up?.name).toBe('限时秒杀');
  });

  it('asked for behind the splash, they load once for the first showing and again for a later one', async () => {
    const before = sent(POSITION).length;
    const settled = async (count: number) => {
      await vi.waitFor(() => expect(sent(POSITION)).toHaveLength(before + count));
      await vi.waitFor(() => expect(env.backend.pending()).toBe(0));
    };
    model.preloadBlocks();
    // The first call has moved the state from "none" to "asked", so this one returns at once.
    model.preloadBlocks();
    await settled(4);
    model.showBlocks();
    // The expected count is already met here, so without the pause a wrongly sent load could go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settled(4);
    model.showBlocks();
    // The first showing used up the early load, so this one asks again: 4 + 4 = 8.
    await settled(8);
    // The state stays "taken" after a showing, so a late preload asks for nothing.
    model.preloadBlocks();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settled(8);
  });
});

describe('the result list', () => {
  it('pages a position from page 1 and asks a failed page again', async () => {
    const results = model.startResults();
    await model.getResultLists(false, 'home_foot');
    expect(results.loadState).toBe(LoadState.State_Success);
    const first = results.goods.items.length;
    expect(first).toBeGreaterThan(0);
    env.backend.injectFault({ path: RESULT, status: 500, times: 1 });
    expect(await model.getResultLists(true, 'home_foot')).toBe('failed');
    await model.getResultLists(true, 'home_foot');
    // The failed page did not move the counter, so page 2 is asked for twice.
    expect(sent(RESULT).map((body) => (body as { currentPage: number }).currentPage)).toEqual([
      1, 2, 2,
    ]);
    expect(results.goods.items.length).toBeGreaterThan(first);
  });

  // Both faults hit page 1 and leave the list empty; only the load state tells a failed call from
  // a refusal, which counts as an empty page.
  it.each([
    ['a failed first page shows the error view', { status: 500 }, LoadState.State_Error],
    ['a refused first page finds nothing', { envelope: fail('查询失败') }, LoadState.State_Empty],
  ])('%s', async (_, fault, state) => {
    const results = model.startResults();
    env.backend.injectFault({ path: RESULT, ...fault, times: 1 });
    await model.getResultLists(false, 'home_foot');
    expect(results.loadState).toBe(state);
    expect(results.goods.items).toEqual([]);
  });

  it('asks nothing without a position and finds nothing', async () => {
    const results = model.startResults();
    await model.getResultLists(false, '');
    expect(sent(RESULT)).toEqual([]);
    expect(results.loadState).toBe(LoadState.State_Empty);
  });

  it('drops the answer of a page that closed, and starts the next one loading', async () => {
    const closed = model.startResults();
    // Left unawaited so that `clean` disposes the list while its page is still under way.
    const loading = model.getResultLists(false, 'home_foot');
    model.clean(closed);
    await loading;
    expect(closed.goods.items).toEqual([]);
    expect(model.results).not.toBe(closed);
    expect(model.results.loadState).toBe(LoadState.State_Loading);
  });
});

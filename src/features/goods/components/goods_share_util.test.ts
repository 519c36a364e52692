/*
 * Runs shares against the test backend, with the toast and the share sheet replaced by recorders.
 * A share posts for a new chain, and the chain it gets back goes into a web link and an in-app
 * link, which the tests read from the recorded sheet model. The remaining cases cover answers that
 * bring no chain, a second tap during a running share, and disposal before the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import type { ShareWebModel } from '../../../platform/share/share_web_model.ts';
import { GoodsShareModel, GoodsShareUtil } from './goods_share_util.ts';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));
const sheets = vi.hoisted(() => [] as ShareWebModel[]);
vi.mock('../../../platform/share/show_forwarding.tsx', () => ({
  showForwarding: async (model: ShareWebModel) => void sheets.push(model),
}));

const env = setupTestBackend();
const NEW_CHAIN = '/activity/PopularizeChainService/newChain?group=activity&version=1.0.0';
const sentBodies = () => env.backend.recorded(NEW_CHAIN).map((request) => request.body);

afterEach(() => {
  toast.mockReset();
  // Emptied in place, because the mocked sheet pushes into this same array.
  sheets.length = 0;
});

describe('GoodsShareUtil', () => {
  it.each([
    {
      name: 'an online goods with its codes',
      // The recommend code PC9 goes out as `id`, while both links carry the newly issued chain
      // instead.
      share: () =>
        new GoodsShareUtil(1, 'G001', '有机冰糖心苹果', 'https://img/1.png', {
          categoryCode: 'C0101',
          recommendCode: 'PC9',
          shopCode: 'S001',
          skuCode: 'G001-A1',
        }),
      sent: { goodsCode: 'G001', id: 'PC9' },
      url: '/h5/goods?goodsCode=G001&chainCode=PC1000000001&skuCode=G001-A1&shopCode=S001&categoryCode=C0101',
      localUrl:
        'native://goods_detail?goodsCode=G001&skuSpecValueCode=&taskCode=&recommendCode=PC1000000001&refInvite=INV7',
    },
    {
      name: 'a store goods without codes or recommend code',
      // Busy type 6 picks the store page in both links. The empty recommend code leaves `id` out
      // of the request, and absent codes become empty parameters.
      share: () => new GoodsShareUtil(6, 'G025', '双人铜锅涮肉套餐', null, { recommendCode: '' }),
      sent: { goodsCode: 'G025' },
      url: '/h5/storeGoods?goodsCode=G025&chainCode=PC1000000001&skuCode=&shopCode=&categoryCode=',
      localUrl:
        'native://physical_store_goods_detail?goodsCode=G025&skuSpecValueCode=&taskCode=&recommendCode=PC1000000001&refInvite=INV7',
    },
    {
      name: 'a goods without a busy type',
      // A null busy type falls back to 3, which is not the store type, so the online goods page is
      // linked.
      share: () => new GoodsShareUtil(null, 'G002', '每日坚果', null),
      sent: { goodsCode: 'G002' },
      url: '/h5/goods?goodsCode=G002&chainCode=PC1000000001&skuCode=&shopCode=&categoryCode=',
      localUrl:
        'native://goods_detail?goodsCode=G002&skuSpecValueCode=&taskCode=&recommendCode=PC1000000001&refInvite=INV7',
    },
  ])('shares $name with a new chain', async ({ share, sent, url, localUrl }) => {
    env.signIn('U100000', { invite: 'INV7' });
    expect(await share().share()).toBe(true);
    expect(sentBodies()).toEqual([sent]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      url: env.origin + url,
      localUrl,
      moduleCode: 'kelo-product-commerce',
      extraCode: sent.goodsCode,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a code holding "&", "=" or "#" inside its own parameter of both links', async () => {
    env.signIn('U100000', { invite: 'I&refInvite=X' });
    await new GoodsShareUtil(3, 'G1&chainCode=X', '', '', { skuCode: 'K#1' }).share();
    const [model] = sheets;
    const web = new URL(model!.url!);
    expect(web.searchParams.getAll('chainCode')).toEqual(['PC1000000001']);
    expect(web.searchParams.get('goodsCode')).toBe('G1&chainCode=X');
    expect(web.searchParams.get('skuCode')).toBe('K#1');
    const local = new URLSearchParams(model!.localUrl!.split('?')[1]);
    expect(local.getAll('refInvite')).toEqual(['I&refInvite=X']);
  });

  // Just the refusal brings a toast, with the backend's own message; the two answers lacking a
  // chain end silently.
  it.each([
    ['a refusal', { envelope: fail('商品已下架') }, ['商品已下架']],
    ['an answer without a chain', { envelope: ok({ chainId: '' }) }, []],
    ['an answer without data', { envelope: ok(null) }, []],
  ])('opens no sheet after %s and shares at the next tap', async (_name, fault, toasts) => {
    env.signIn('U100000');
    // The fault is used up by one request, so the second share below gets a regular answer and
    // shows that a failure does not leave the goods marked as busy.
    env.backend.injectFault({ path: NEW_CHAIN, times: 1, ...fault });
    const util = new GoodsShareUtil(1, 'G001', '', '');
    expect(await util.share()).toBe(false);
    expect(sheets).toHaveLength(0);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(await util.share()).toBe(true);
    expect(sheets).toHaveLength(1);
  });

  it('asks once while a share of the goods runs, and opens nothing after the screen went', async () => {
    env.signIn('U100000');
    // The delay keeps the first request open while the second tap and the disposal happen.
    env.backend.injectFault({ path: NEW_CHAIN, times: 1, delayMs: 200 });
    const model = new GoodsShareModel();
    const target = { busyType: 1, goodsCode: 'G001', title: '', imageUrl: '' };
    // Not awaited, so the share is still running when the next lines look at it.
    const first = model.share(target);
    expect(model.isSharing('G001')).toBe(true);
    expect(await model.share(target)).toBe(false);
    model.dispose();
    // The chain arrives after `dispose`, so the share resolves to false and no sheet opens.
    expect(await first).toBe(false);
    // One request in all: the second tap was turned down before anything was sent.
    expect(sentBodies()).toHaveLength(1);
    expect(sheets).toHaveLength(0);
  });
});

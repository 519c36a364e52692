/*
 * Drives the shared hint-word model against the test backend: one good load fills the words and
 * notifies once, then a refused envelope and a server error each leave those words in place, with
 * no further notification and no toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { SearchHintModel } from './search_hint_model.ts';

vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: vi.fn() } }));

const env = setupTestBackend();
const HINTS = '/search/GoodsIndexService/getHotOrHint?group=search&version=1.0.0';

describe('SearchHintModel', () => {
  it('loads the hint words, and keeps them silently when a later load fails', async () => {
    const model = SearchHintModel.instance;
    const listener = vi.fn();
    model.subscribe(listener);
    await model.findHintWords();
    expect(env.backend.recorded(HINTS).map((request) => request.body)).toEqual([{ type: 'hint' }]);
    const words = model.hintWords;
    expect(words.length).toBeGreaterThan(0);
    expect(model.hintTime).not.toBeNull();
    expect(listener).toHaveBeenCalledOnce();

    for (const fault of [{ envelope: fail('查询失败') }, { status: 500 }]) {
      env.backend.injectFault({ path: HINTS, ...fault, times: 1 });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await model.findHintWords();
      // Compares by identity: a failed load returns before it assigns anything, so even an equal
      // copy of the words would fail here. Each fault is injected for one request, so each pass
      // meets its own.
      expect(model.hintWords).toBe(words);
    }
    expect(listener).toHaveBeenCalledOnce();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});

/*
 * Checks how feedback is turned into a request and what the view model makes of the answer. The
 * pure conversion is tested alone; submission runs against the test backend, with the toast
 * replaced by a spy. Request counts are compared with a count taken beforehand, so earlier
 * requests don't disturb them.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { FeedbackAddViewModel, feedbackJson } from './feedback_add_view_model.ts';

/**
 * Hoisted together with the vi.mock below, whose factory needs the spy before the imports are
 * evaluated.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const PATH = '/operation/FeedbackService/insertFeedback?group=operation&version=1.0.0';

const bean = (described: string, images: string[] = []) => ({
  described,
  memberMobile: '13800138095',
  images,
});

describe('feedbackJson', () => {
  it.each([
    [[], ''],
    [['a.png', 'b.png'], 'a.png,b.png'],
  ])('writes the four keys in order, "img" %j as %j', (images, img) => {
    // The two blanks must come through untrimmed; only a truly empty description is refused, and
    // that happens in submitFeedBack.
    const json = feedbackJson(bean('  ', images));
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual(['described', 'memberMobile', 'img', 'source']);
    expect(json).toEqual({ described: '  ', memberMobile: '13800138095', img, source: '1' });
  });
});

describe('FeedbackAddViewModel.submitFeedBack', () => {
  it('an empty description toasts "请填写反馈内容" and sends nothing', async () => {
    env.signIn('U100095');
    const before = env.backend.recorded(PATH).length;
    expect(await new FeedbackAddViewModel().submitFeedBack(bean(''))).toBe(false);
    expect(toast).toHaveBeenCalledWith('请填写反馈内容');
    expect(env.backend.recorded(PATH).length).toBe(before);
  });

  it('succeeds on body code 100 only, otherwise toasts the body’s message', async () => {
    const { token } = env.signIn('U100095');
    const viewModel = new FeedbackAddViewModel();
    // Drops toasts left by the test before, as no hook in this file clears the spy.
    toast.mockClear();
    expect(await viewModel.submitFeedBack(bean('页面打不开', ['x.png']))).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('反馈成功');

    // The header reports success while the body carries code 101, so a view model that looked only
    // at the header would wrongly return true.
    env.backend.injectFault({
      path: PATH,
      token: token!,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 101, success: false, message: '今日反馈次数已达上限' },
      } as never,
    });
    expect(await viewModel.submitFeedBack(bean('页面打不开'))).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('今日反馈次数已达上限');
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const { token } = env.signIn('U100095');
    env.backend.injectFault({ path: PATH, token: token!, delayMs: 100, times: 1 });
    const viewModel = new FeedbackAddViewModel();
    const before = env.backend.recorded(PATH).length;
    // Both calls start before either is awaited, so the second meets the first in flight.
    // singleFlight gives it undefined, which submitFeedBack turns into false.
    const [first, second] = await Promise.all([
      viewModel.submitFeedBack(bean('慢')),
      viewModel.submitFeedBack(bean('慢')),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(env.backend.recorded(PATH).length - before).toBe(1);
  });
});

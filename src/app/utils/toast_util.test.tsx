/*
 * Runs ToastUtil against the real antd-mobile toast, with fake timers standing in for the waiting.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, expect, it, vi } from 'vitest';
import { ToastUtil } from './toast_util.ts';

// The toast is cleared first, while the test's timers are still in place.
afterEach(() => {
  Toast.clear();
  vi.useRealTimers();
});

it('shows a long toast at the bottom and takes it away after a while', async () => {
  vi.useFakeTimers();
  act(() => ToastUtil.showToast('网络异常，请稍后重试！'));
  const toast = await vi.waitFor(() => screen.getByText('网络异常，请稍后重试！'));
  expect(toast.closest('.adm-toast-main')).toHaveStyle({ top: '80%' });
  // The toast lasts 3500 ms, so it must outlive these 3000 and be gone after 2000 more.
  act(() => vi.advanceTimersByTime(3000));
  expect(screen.queryByText('网络异常，请稍后重试！')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await vi.waitFor(() => expect(screen.queryByText('网络异常，请稍后重试！')).toBeNull());
});

it('shows a text that is showing already only once, and again once it has gone or was replaced', async () => {
  vi.useFakeTimers();
  const show = vi.spyOn(Toast, 'show');
  act(() => ToastUtil.showToast('处理失败'));
  act(() => ToastUtil.showToast('处理失败'));
  expect(show).toHaveBeenCalledOnce();
  act(() => ToastUtil.showToast('验证码错误'));
  act(() => ToastUtil.showToast('处理失败'));
  // Two identical calls gave one entry; the replaced text counts as new.
  expect(show.mock.calls.map(([props]) => (props as { content: string }).content)).toEqual([
    '处理失败',
    '验证码错误',
    '处理失败',
  ]);
  // Fake timers move Date.now as well, so 4000 ms passes the 3500 ms limit and a fourth call gets
  // through.
  await act(() => vi.advanceTimersByTimeAsync(4000));
  act(() => ToastUtil.showToast('处理失败'));
  expect(show).toHaveBeenCalledTimes(4);
  show.mockRestore();
});

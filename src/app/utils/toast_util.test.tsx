import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, expect, it, vi } from 'vitest';
import { ToastUtil } from './toast_util.ts';

afterEach(() => {
  Toast.clear();
  vi.useRealTimers();
});

it('shows a long toast at the bottom and takes it away after a while', async () => {
  vi.useFakeTimers();
  act(() => ToastUtil.showToast('网络异常，请稍后重试！'));
  const toast = await vi.waitFor(() => screen.getByText('网络异常，请稍后重试！'));
  expect(toast.closest('.adm-toast-main')).toHaveStyle({ top: '80%' });
  act(() => vi.advanceTimersByTime(3000));
  expect(screen.queryByText('网络异常，请稍后重试！')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await vi.waitFor(() => expect(screen.queryByText('网络异常，请稍后重试！')).toBeNull());
});

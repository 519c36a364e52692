/*
 * Exercises `lazyPage` with mocked loaders, through the rendered page. One load rejects and then
 * recovers on "重试"; the other is preloaded and must draw without its fallback. Both tests count
 * the loader's calls to pin down when code is fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page.ts';

function Loaded({ name }: { name: string }) {
  return <p>页面 {name}</p>;
}

it('shows the error view in place of a page whose code failed to load, and "重试" loads it anew', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Nothing reaches React as a thrown error, which it would log.
  const logged = vi.spyOn(console, 'error');
  // Only the first call rejects, so the page can appear only through a second call.
  const load = vi
    .fn<() => Promise<typeof Loaded>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Loaded);
  const Page = lazyPage(load, { tab: true });
  render(
    <Suspense fallback={null}>
      <Page name="我的" />
    </Suspense>,
  );
  expect(await screen.findByText('加载失败')).toBeInTheDocument();
  // `tab: true` turns into `showBar: false`, so the error view comes without a bar.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

  // The async `act` lets the second load's promises settle before the page is looked for.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
  expect(await screen.findByText('页面 我的')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
  expect(logged).not.toHaveBeenCalled();
});

it('loads a preloaded page once, however often it is then shown', async () => {
  const load = vi.fn<() => Promise<typeof Loaded>>().mockResolvedValue(Loaded);
  const Page = lazyPage(load);
  // Once this resolves the component is held, so both pages below draw it directly instead of
  // through `lazy`.
  await Page.preload();
  render(
    <Suspense fallback={<p>加载中</p>}>
      <Page name="首页" />
      <Page name="赚钱" />
    </Suspense>,
  );
  // Drawn in the first render: a fallback shown first would hold the page back.
  expect(screen.queryByText('加载中')).toBeNull();
  expect(screen.getByText('页面 首页')).toBeInTheDocument();
  expect(screen.getByText('页面 赚钱')).toBeInTheDocument();
  expect(load).toHaveBeenCalledOnce();
});

/*
 * Renders the classic pull-down header and pull-up footer by themselves, with their status handed
 * in through the same contexts a refresher would fill. A table runs through the statuses of each
 * and checks the text and the icon's mark, and two more cases replace the idle look.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomClassicFooter } from './custom_classic_footer.tsx';
import { CustomClassicHeader } from './custom_classic_header.tsx';
import type { LoadStatus, RefreshStatus } from './refresh_controller.ts';
import { FooterStatusContext, HeaderStatusContext } from './refresh_status_context.ts';

// Each case looks up a single status role, and `getByRole` throws on two, so the last render has
// to be gone first.
afterEach(cleanup);

/**
 * Gives undefined, not null, when the indicator holds no marked icon; the rows with a spinner or
 * no icon expect exactly that.
 */
const mark = () =>
  screen.getByRole('status').querySelector('[data-mark]')?.getAttribute('data-mark');

describe('CustomClassicHeader', () => {
  it.each<[RefreshStatus, string, string | undefined]>([
    ['idle', '下拉即可刷新...', 'arrow-down'],
    ['canRefresh', '释放即可完成...', 'refresh'],
    ['refreshing', '加载中...', undefined],
    ['completed', '加载完成', 'done'],
    ['failed', '加载失败', 'error'],
  ])('shows %s as "%s"', (status, text, icon) => {
    render(
      <HeaderStatusContext.Provider value={status}>
        <CustomClassicHeader />
      </HeaderStatusContext.Provider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(mark()).toBe(icon);
  });

  it('takes an idle text of its own', () => {
    render(<CustomClassicHeader idleText="刷新会话" />);
    expect(screen.getByRole('status')).toHaveTextContent('刷新会话');
  });
});

describe('CustomClassicFooter', () => {
  it.each<[LoadStatus, string, string | undefined]>([
    ['idle', '上拉加载更多', 'arrow-up'],
    ['canLoading', '释放即可加载...', 'refresh'],
    ['loading', '加载中...', undefined],
    ['noMore', '没有更多数据', undefined],
    ['failed', '加载失败', 'error'],
  ])('shows %s as "%s"', (status, text, icon) => {
    render(
      <FooterStatusContext.Provider value={status}>
        <CustomClassicFooter />
      </FooterStatusContext.Provider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(mark()).toBe(icon);
  });

  it('takes an idle text and icon of its own', () => {
    // The icon here is plain text, so the joined string 历史 + 加载历史消息 also proves that the icon
    // comes before the text.
    render(<CustomClassicFooter idleText="加载历史消息" idleIcon={<i>历史</i>} />);
    expect(screen.getByRole('status')).toHaveTextContent('历史加载历史消息');
  });
});

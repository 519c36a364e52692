/*
 * Renders a SmartRefresher around a real RefreshController and checks when onRefresh and onLoading
 * run. The tests act from both sides: they fire touch and scroll events as a user would, and call
 * the controller as the page would. Since onRefresh and onLoading are mocks that report nothing
 * back, a refresh or load stays running until the test itself ends it through the controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller.ts';
import { SmartRefresher } from './smart_refresher.tsx';

// A requested refresh scrolls the box through scrollTo; a new mock before each test lets the
// arguments be checked and keeps earlier calls out.
beforeEach(() => {
  Element.prototype.scrollTo = vi.fn();
});
afterEach(cleanup);

describe('a refresh the page asks for', () => {
  it('scrolls to the top, shows the header and runs onRefresh once, until it has closed', async () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={controller} onRefresh={onRefresh}>
        <p>内容</p>
      </SmartRefresher>,
    );
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresher').scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('加载中...');
    // The first refresh is still running, so the controller ignores this request and onRefresh
    // stays at one call.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();

    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('加载完成');
    // The closing timers are set only after the refresh promise has resolved, so the async variant
    // is needed to let promise callbacks run between timers. They return the status to 'idle' and
    // take the requested header away.
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(controller.headerStatus).toBe('idle');
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe('the pull up', () => {
  it.each([
    ['a finger pulling past the end', true],
    ['a scroll that reaches the end', false],
  ])('tells how far %s went', (_, pulled) => {
    // No sizes are set on the box, so both cases rely on it counting as already at its end.
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(<SmartRefresher controller={controller} enablePullUp onLoading={onLoading} />);
    const scroller = screen.getByTestId('refresher');
    if (pulled) {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller);
    } else {
      fireEvent.scroll(scroller);
    }
    expect(onLoading).toHaveBeenCalledOnce();
    const { overscroll } = onLoading.mock.calls[0]![0] as { overscroll: number };
    // The finger moves 500 - 200 = 300, which the rubber band shortens to 180 * (1 - 1 / (300 /
    // 180 + 1)) = 112.5, above the threshold of 60.
    if (pulled) expect(overscroll).toBeGreaterThan(60);
    else expect(overscroll).toBe(0);
  });

  it('follows a finger whose touched element leaves the page mid-pull, loading once', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <SmartRefresher controller={controller} enablePullUp onLoading={onLoading}>
        <p>占位图</p>
      </SmartRefresher>,
    );
    const touched = screen.getByText('占位图');
    const at = (clientY: number) => {
      const touch = { clientY, identifier: 1, target: touched };
      return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
    };
    fireEvent.touchStart(touched, at(500));
    fireEvent.touchMove(touched, at(450));
    // A touch keeps the element it began on as its target, so once that is detached its events no
    // longer bubble up to the scroller. The pull has to be followed all the same.
    touched.remove();
    fireEvent.touchMove(touched, at(200));
    // The earlier move of 50 stretched the footer by only about 39; this one of 300 gives 112.5,
    // so the footer now offers to load on release.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('释放即可加载...');
    fireEvent.touchEnd(touched, { changedTouches: at(200).touches });
    expect(onLoading).toHaveBeenCalledOnce();
    expect((onLoading.mock.calls[0]![0] as { overscroll: number }).overscroll).toBeGreaterThan(60);
  });

  it('loads once for one finger pull; after its failure only the next pull or a return to the end loads', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(<SmartRefresher controller={controller} enablePullUp onLoading={onLoading} />);
    const scroller = screen.getByTestId('refresher');
    const scrollTo = (top: number) => {
      // Configurable, because the helper defines the sizes again on each call. With 1000 and 500,
      // a top of 500 leaves 0 to the end, and a top of 0 leaves 500, beyond the load distance of
      // 120.
      Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    const pull = () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      // The pull keeps the list at its end, and the load that fails meanwhile starts no other.
      scrollTo(500);
      act(() => controller.loadFailed());
      fireEvent.touchEnd(scroller);
    };
    pull();
    expect(onLoading).toHaveBeenCalledOnce();
    expect((onLoading.mock.calls[0]![0] as { overscroll: number }).overscroll).toBeGreaterThan(60);
    act(() => controller.loadFailed());
    // The footer folding away after the failure scrolls the list, still at its end.
    scrollTo(500);
    expect(onLoading).toHaveBeenCalledOnce();
    pull();
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    // Moving away from the end arms the scroll trigger again, so the return to 500 may retry the
    // failed load.
    scrollTo(0);
    scrollTo(500);
    expect(onLoading).toHaveBeenCalledTimes(3);
  });
});

/*
 * Drives a RefreshController by hand, playing both the page and the refresher, with nothing
 * rendered. Each test makes its own controller, so no status or listener carries over. Refreshes
 * run from startRefresh to a reported outcome and loads from startLoading to a load report, while
 * the checks read the two statuses, the returned promise or boolean, and the calls of mock
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller.ts';

describe('RefreshController', () => {
  it('ends a refresh with the outcome the page reports, once', async () => {
    const controller = new RefreshController();
    const ended = controller.startRefresh();
    expect(controller.headerStatus).toBe('refreshing');
    // The first report ends the refresh and lets go of the promise's resolver; the second finds
    // the status no longer 'refreshing' and returns early, so 'failed' stands.
    controller.refreshFailed();
    controller.refreshCompleted();
    await expect(ended).resolves.toBe('failed');
    expect(controller.headerStatus).toBe('failed');
    controller.refreshClosed();
    expect(controller.headerStatus).toBe('idle');
  });

  it('hands a refresh asked for to its refresher, unless one runs already', () => {
    const controller = new RefreshController();
    const asked = vi.fn();
    const stop = controller.onRefreshRequest(asked);
    controller.requestRefresh();
    expect(asked).toHaveBeenCalledWith(100);
    void controller.startRefresh();
    // The running refresh makes this request return before any listener is called, so the 300 is
    // dropped, not queued.
    controller.requestRefresh(300);
    expect(asked).toHaveBeenCalledTimes(1);
    controller.refreshCompleted();
    stop();
    controller.requestRefresh();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('loads one page at a time and nothing after "no more data"', () => {
    const controller = new RefreshController();
    expect(controller.startLoading()).toBe(true);
    expect(controller.startLoading()).toBe(false);
    controller.loadNoData();
    expect(controller.startLoading()).toBe(false);
    expect(controller.footerStatus).toBe('noMore');
    controller.resetNoData();
    expect(controller.startLoading()).toBe(true);
  });

  it('forgets "no more data" on a refresh only when asked to', async () => {
    const controller = new RefreshController();
    controller.loadNoData();
    void controller.startRefresh();
    controller.refreshCompleted();
    expect(controller.footerStatus).toBe('noMore');
    void controller.startRefresh();
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe('idle');
  });

  it('lets a failed load be tried again and tells its listeners each change', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.startLoading();
    controller.loadFailed();
    expect(controller.startLoading()).toBe(true);
    controller.loadComplete();
    // Four status changes: 'loading', 'failed', 'loading' again, then 'idle'.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(controller.footerStatus).toBe('idle');
  });
});

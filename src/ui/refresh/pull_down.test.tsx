/*
 * Plays finger drags on the content of a pull-down box and checks its header's text and height,
 * and whether a refresh ran. Timers are faked so that the outcome's delay and the folding can be
 * stepped through, and the test ends the refresh itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullDown } from './pull_down.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting clears the component's waits, so it has to happen while the fake timers that issued
  // them are still in place.
  cleanup();
  vi.useRealTimers();
});

const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });

/** A finger on the content moving in steps from (x, 100) by (dx, dy) each. */
function drag(target: Element, steps: readonly (readonly [number, number])[]) {
  // Steps add up and the finger stays down; the caller lifts it.
  fireEvent.touchStart(target, at(100, 100));
  let [x, y] = [100, 100];
  for (const [dx, dy] of steps) {
    [x, y] = [x + dx, y + dy];
    fireEvent.touchMove(target, at(x, y));
  }
}

function renderPullDown() {
  let finish = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((done) => {
        finish = done;
      }),
  );
  render(
    <PullDown onRefresh={onRefresh}>
      <p>内容</p>
    </PullDown>,
  );
  const header = screen.getByTestId('pull-down-header');
  // Wrapped because the real resolver replaces `finish` only once a refresh has started.
  return { onRefresh, header, content: screen.getByText('内容'), finish: () => finish() };
}

describe('PullDown', () => {
  it('pulls the header out, refreshes once on release, shows the outcome and folds away', async () => {
    const { onRefresh, header, content, finish } = renderPullDown();
    drag(content, [[0, 20]]);
    expect(header).toHaveTextContent('下拉刷新');
    expect(parseFloat(header.style.height)).toBeGreaterThan(0);
    drag(content, [
      [0, 100],
      [0, 200],
    ]);
    // The finger is 300 down, which draws the header out to 300 × 100 / (200 + 150), about 86,
    // past the threshold of 60.
    expect(header).toHaveTextContent('释放立即刷新');
    fireEvent.touchEnd(content);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header).toHaveTextContent('加载中...');
    expect(header.style.height).toBe('40px');

    // A pull while the refresh runs is the page's scroll.
    drag(content, [[0, 300]]);
    fireEvent.touchEnd(content);
    expect(onRefresh).toHaveBeenCalledOnce();

    await act(async () => finish());
    expect(header).toHaveTextContent('刷新成功');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header.style.height).toBe('0px');
    // The outcome's text stays while the header folds and resets only after those 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(header).toHaveTextContent('下拉刷新');
  });

  it.each([
    ['short of the threshold', [[0, 30]]],
    [
      'across first',
      [
        [20, 5],
        [0, 300],
      ],
    ],
    [
      'up first',
      [
        [0, -5],
        [0, 300],
      ],
    ],
  ] as const)('leaves a drag %s unrefreshed and the header folded', (_, steps) => {
    const { onRefresh, header, content } = renderPullDown();
    // A drag of 30 draws out only about 14. In the other two the first move settles the direction,
    // so the later 300 down changes nothing.
    drag(content, steps);
    fireEvent.touchEnd(content);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header.style.height || '0px').toBe('0px');
  });

  it('leaves a drag over a box scrolled away from its top to that box', () => {
    const { onRefresh, content } = renderPullDown();
    // The check climbs from the touched element through its parents, so a scrolled box in between
    // is enough.
    content.parentElement!.scrollTop = 50;
    drag(content, [[0, 300]]);
    fireEvent.touchEnd(content);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

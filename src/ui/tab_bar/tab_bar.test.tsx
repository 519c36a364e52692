/*
 * Tests the tab bar's choice, its sliding line and its arrow keys. A small owner component holds
 * the active key, so a reported change comes back to the bar as a prop. Resize observers are
 * replaced by recorders whose callbacks a test runs by hand, and element sizes are mocked where
 * the line's place matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar.tsx';

/** The resize observers made, live or disconnected, with what each calls. */
const resizeObservers: { callback: () => void; live: boolean }[] = [];

beforeAll(() => {
  Element.prototype.scrollTo = vi.fn();
  globalThis.ResizeObserver = class {
    private readonly made: { callback: () => void; live: boolean };
    constructor(callback: ResizeObserverCallback) {
      this.made = { callback: () => callback([], this), live: true };
      resizeObservers.push(this.made);
    }
    observe() {}
    /**
     * Only marks the record and leaves it in the list, so the list's length counts observers made,
     * not those still watching.
     */
    disconnect() {
      this.made.live = false;
    }
    unobserve() {}
  };
});
afterEach(cleanup);
afterEach(() => {
  // Empties the array in place, because the replaced class keeps pushing to this same one.
  resizeObservers.splice(0);
  vi.restoreAllMocks();
});

/**
 * The keys are the indexes as text: "0", "1" and "2".
 */
const TABS = ['全部', '待付款', '待发货'].map((title, index) => ({ key: String(index), title }));

function Bar({ onChange }: { onChange: (key: string) => void }) {
  const [active, setActive] = useState('0');
  return (
    <TabBar
      tabs={TABS}
      activeKey={active}
      onChange={(key) => {
        // Reports the key before storing it, so the spy sees what the bar itself asked for.
        onChange(key);
        setActive(key);
      }}
    />
  );
}

describe('TabBar', () => {
  it('tells a tap on another title, not on the chosen one', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(onChange).toHaveBeenCalledWith('2');
    expect(screen.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  });

  it('places the line under the chosen title after a resize, watching with one observer for its life', () => {
    // Titles 100 pixels wide, side by side.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Finds an element's place by its text: 待付款 has index 1, so its left edge is at 100.
      return 100 * TABS.findIndex((tab) => tab.title === this.textContent);
    });
    render(<Bar onChange={vi.fn()} />);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    // Two changes of tab have happened by now; an observer made anew for each would lengthen the
    // list.
    expect(resizeObservers).toHaveLength(1);
    expect(resizeObservers[0]!.live).toBe(true);
    const line = screen.getByTestId('tab-line');
    // Wipes the position left by the taps, so only the resize callback can put it back.
    line.style.transform = '';
    act(() => resizeObservers[0]!.callback());
    expect(line.style.transform).toBe('translateX(100px)');
    // A resize places the line at once, without sliding it there.
    expect(line.style.transitionDuration).toBe('0s');
  });

  it('moves the choice and the focus with the arrow keys, round the ends', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const list = screen.getByRole('tablist');
    // From the first tab, left wraps to the last, key "2"; right from there wraps back to "0".
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith('2');
    expect(screen.getByRole('tab', { name: '待发货' })).toHaveFocus();
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith('0');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveFocus();
    // Only the chosen tab can be reached with the Tab key; the arrows move between the others.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
  });
});

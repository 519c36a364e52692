import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar.tsx';

beforeAll(() => {
  Element.prototype.scrollTo = vi.fn();
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  };
});
afterEach(cleanup);

const TABS = ['全部', '待付款', '待发货'].map((title, index) => ({ key: String(index), title }));

function Bar({ onChange }: { onChange: (key: string) => void }) {
  const [active, setActive] = useState('0');
  return (
    <TabBar
      tabs={TABS}
      activeKey={active}
      onChange={(key) => {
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

  it('moves the choice and the focus with the arrow keys, round the ends', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const list = screen.getByRole('tablist');
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith('2');
    expect(screen.getByRole('tab', { name: '待发货' })).toHaveFocus();
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith('0');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveFocus();
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
  });
});

/*
 * Checks that `LoadStateLayout` draws one view for each load state, with the default or given
 * title, picture and widgets, and that `useViewModel` redraws a screen on notify. The layout cases
 * share a helper with fixed content, while the last test drives a small view model whose item
 * count picks the state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { LoadState } from '../../app/base/load_state.ts';
import { LoadStateLayout, type LoadStateLayoutProps } from './load_state_layout.tsx';
import { useViewModel } from '../../app/base/use_view_model.ts';

afterEach(cleanup);

/**
 * Without a picture this gives undefined, on which `toMatch` fails, so a missing picture cannot
 * pass.
 */
const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

function layout(props: Omit<LoadStateLayoutProps, 'children'>) {
  return render(
    <LoadStateLayout {...props}>
      <p>内容</p>
    </LoadStateLayout>,
  );
}

describe('LoadStateLayout', () => {
  it.each([
    [LoadState.State_Loading, '拼命加载中...'],
    [LoadState.State_Success, '内容'],
    [LoadState.State_Error, '加载失败'],
    [LoadState.State_Empty, '暂无数据'],
  ])('shows %s as "%s"', (state, text) => {
    layout({ state });
    expect(screen.getByText(text)).toBeInTheDocument();
    // The pattern covers the texts of all four views, so a single match proves that the other
    // three are absent.
    expect(screen.queryAllByText(/拼命加载中|内容|加载失败|暂无数据/)).toHaveLength(1);
  });

  // `StateView` falls back with `||`, so "" gets the default title just as null does; with `??`
  // the "" row would fail.
  it.each([
    ['目前没有消息哦!', '目前没有消息哦!'],
    ['', '暂无数据'],
    [null, '暂无数据'],
  ])('titles the empty view %j as "%s", over the "no_data" picture', (emptyText, shown) => {
    const { container } = layout({ state: LoadState.State_Empty, emptyText });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(pictureOf(container)).toMatch(/assets\/images\/no_data\.png$/);
  });

  it('shows a picture of its own, and the screen’s own empty and error views', () => {
    const { container, rerender } = layout({
      state: LoadState.State_Empty,
      emptyImage: 'no_order',
    });
    expect(pictureOf(container)).toMatch(/no_order\.png$/);
    rerender(
      <LoadStateLayout state={LoadState.State_Error} errorWidget={<p>网络不给力</p>}>
        <p>内容</p>
      </LoadStateLayout>,
    );
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
    rerender(
      <LoadStateLayout state={LoadState.State_Empty} emptyWidget={<p>去逛逛</p>}>
        <p>内容</p>
      </LoadStateLayout>,
    );
    expect(screen.getByText('去逛逛')).toBeInTheDocument();
  });
});

class CountViewModel extends BaseViewModel {
  items: string[] = [];

  /**
   * The items and the state are set before `notify`, so the redraw reads both new: 0 items should
   * show the empty view, 2 the joined names.
   */
  load(items: string[]): void {
    this.items = items;
    this.isEmpty(items.length);
    this.notify();
  }
}

/**
 * Kept outside the component so that it counts across redraws; a factory run on each render would
 * push it past 1.
 */
let created = 0;

function CountScreen({ onViewModel }: { onViewModel: (viewModel: CountViewModel) => void }) {
  const viewModel = useViewModel(() => {
    created += 1;
    return new CountViewModel();
  });
  // Hands the view model out during render, so the test can call `load` on the instance the screen
  // uses.
  onViewModel(viewModel);
  return (
    <LoadStateLayout state={viewModel.loadState} emptyText="还没有订单">
      <p>{viewModel.items.join('、')}</p>
    </LoadStateLayout>
  );
}

it('useViewModel creates the view model once and shows each notify', () => {
  let viewModel: CountViewModel | null = null;
  render(<CountScreen onViewModel={(created) => (viewModel = created)} />);
  expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
  // `act` applies the redraw that `notify` causes before the next line looks for its text.
  act(() => viewModel!.load([]));
  expect(screen.getByText('还没有订单')).toBeInTheDocument();
  act(() => viewModel!.load(['口红', '耳机']));
  expect(screen.getByText('口红、耳机')).toBeInTheDocument();
  expect(created).toBe(1);
});

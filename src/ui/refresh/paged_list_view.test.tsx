/*
 * Drives the paged list view through a real view model, paged list and controller, with only the
 * server's answers made up. A load leaves a waiting promise in the model and the test settles it
 * by hand, so it can look at the screen before and after each answer. The list of asked page
 * numbers shows which loads really went out. A test therefore triggers a load first and answers it
 * second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel, type PageAnswer } from '../../app/base/base_view_model.ts';
import { PagedList } from '../../app/base/paged_list.ts';
import { useViewModel } from '../../app/base/use_view_model.ts';
import { PagedListView, reloadFirstPage } from './paged_list_view.tsx';
import { RefreshController } from './refresh_controller.ts';

beforeEach(() => {
  // Assigned directly rather than spied on, so restoring the mocks does not take it away; each
  // test just gets a fresh one.
  Element.prototype.scrollTo = vi.fn();
  // A phone-high box, so that the virtualised rows are laid out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());
afterEach(cleanup);

/**
 * A total of 0 does not end the list by itself: two rows with this default still let page 2 be
 * asked for below.
 */
const page = (data: string[], totalCount = 0): PageAnswer<string> => ({
  header: { code: 0, success: true, message: '处理成功' },
  body: { code: 100, success: true, message: '', data, totalCount },
});
/**
 * The outer header still reports success and only the body refuses, so the load must count as
 * failed on the body alone.
 */
const refusal: PageAnswer<string> = {
  header: { code: 0, success: true, message: '处理成功' },
  body: { code: 500, success: false, message: '服务器开小差了', data: [] },
};

/** A list of pages of two rows whose answers the test hands out one by one. */
class FruitListModel extends BaseViewModel {
  readonly fruits = new PagedList<string>(2);
  readonly asked: number[] = [];
  /**
   * Resolvers wait in the order the loads were asked, and the oldest is answered first.
   */
  private readonly answers: ((answer: PageAnswer<string>) => void)[] = [];

  load(which: 'first' | 'next') {
    return this.loadPage(this.fruits, which, (currentPage) => {
      this.asked.push(currentPage);
      return new Promise<PageAnswer<string>>((resolve) => this.answers.push(resolve));
    });
  }

  /**
   * Awaiting `act` lets the state changes that follow the answer reach the page before the test
   * reads it. With no load waiting, the call on `shift()!` throws, so a request that never went
   * out fails the test here.
   */
  async answer(answer: PageAnswer<string>): Promise<void> {
    await act(async () => this.answers.shift()!(answer));
  }
}

interface ListOptions {
  /** The screen's own error view, which loads page 1 through `controller`. */
  readonly failedView?: (model: FruitListModel, controller: RefreshController) => ReactNode;
  readonly pullUpWhenEmpty?: boolean;
}

/**
 * The model is made inside the component and carried out through a variable, which is filled by
 * the time `render` returns. The controller sits in state so that re-renders keep the same one,
 * shared by the view and the screen's own error view.
 */
function renderList({ failedView, pullUpWhenEmpty }: ListOptions = {}) {
  let model: FruitListModel | null = null;
  function Fruits() {
    const vm = useViewModel(() => new FruitListModel());
    const [controller] = useState(() => new RefreshController());
    model = vm;
    return (
      <PagedListView
        controller={controller}
        errorWidget={failedView?.(vm, controller)}
        pullUpWhenEmpty={pullUpWhenEmpty}
        list={vm.fruits}
        state={vm.loadState}
        load={(which) => vm.load(which)}
        leading={[<h2 key="title">水果</h2>]}
        emptyText="还没有水果"
        itemBuilder={(fruit, index) => <p>{`${index + 1}. ${fruit}`}</p>}
      />
    );
  }
  render(<Fruits />);
  return model!;
}

/**
 * Sends only the scroll event and sets no position; the tests rely on the refresher taking the
 * unmoved box as being at its end.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('refresher'));
const footer = () => screen.getByTestId('refresh-footer');

describe('PagedListView', () => {
  it('loads page 1 once on opening and shows the loading view until it is in', async () => {
    const model = renderList();
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
    // Leading rows are held back along with the items until the load has succeeded.
    expect(screen.queryByText('水果')).toBeNull();
    await model.answer(page(['苹果', '梨']));
    expect(model.asked).toEqual([1]);
    expect(screen.getByText('水果')).toBeInTheDocument();
    expect(screen.getByText('2. 梨')).toBeInTheDocument();
  });

  it('shows a failed first load as the error view, and "重试" loads page 1 again', async () => {
    const model = renderList();
    await model.answer(refusal);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failed load has no rows either, so this keeps the error view from being mistaken for the
    // empty one.
    expect(screen.queryByText('还没有水果')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await model.answer(page(['苹果']));
    expect(model.asked).toEqual([1, 1]);
    expect(screen.getByText('1. 苹果')).toBeInTheDocument();
  });

  // The button goes through `reloadFirstPage` with the view's own controller, so the footer is
  // settled just as after a pull.
  it('shows the screen\'s own error view for a failed first load instead of "重试"', async () => {
    const model = renderList({
      failedView: (vm, controller) => (
        <button type="button" onClick={() => void reloadFirstPage(controller, vm.load('first'))}>
          点我再来
        </button>
      ),
    });
    await model.answer(refusal);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点我再来' }));
    await model.answer(page(['苹果', '梨'], 3));
    expect(model.asked).toEqual([1, 1]);
    expect(screen.getByText('2. 梨')).toBeInTheDocument();
    // Two rows of a total of three are in, so a page still follows and the footer must not say
    // otherwise.
    expect(footer()).not.toHaveTextContent('没有更多数据');
  });

  it('shows the empty view with its text when page 1 has no rows, and loads no next page', async () => {
    const model = renderList();
    await model.answer(page([]));
    expect(screen.getByText('还没有水果')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('没有更多数据');
    // The refresher around the empty view is given no `onLoading`, so reaching the end asks for
    // nothing.
    scrollToEnd();
    expect(model.asked).toEqual([1]);
  });

  it('shows the empty view without a footer when it is not to be pulled up', async () => {
    const model = renderList({ pullUpWhenEmpty: false });
    await model.answer(page([]));
    expect(screen.getByText('还没有水果')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('appends the next page at the end, then says "没有更多数据" and asks for no more', async () => {
    const model = renderList();
    // Page 1 brings 2 of 3 rows, so the first scroll asks for page 2; its single row completes the
    // list and the second scroll stays silent.
    await model.answer(page(['苹果', '梨'], 3));
    scrollToEnd();
    await model.answer(page(['桃']));
    expect(model.asked).toEqual([1, 2]);
    expect(screen.getByText('3. 桃')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('没有更多数据');
    scrollToEnd();
    expect(model.asked).toEqual([1, 2]);
  });

  it('keeps the rows after a failed next page and asks the same page again', async () => {
    const model = renderList();
    await model.answer(page(['苹果', '梨']));
    scrollToEnd();
    await model.answer(refusal);
    expect(screen.getByText('2. 梨')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('加载失败');
    // The retry is made by a pull up, the finger going from 500 to 200, and not by another scroll
    // event. The asked pages 1, 2, 2 show that a failure does not move the list on to page 3.
    fireEvent.touchStart(screen.getByTestId('refresher'), { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(screen.getByTestId('refresher'), { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(screen.getByTestId('refresher'));
    await model.answer(page(['桃']));
    expect(model.asked).toEqual([1, 2, 2]);
    expect(screen.getByText('3. 桃')).toBeInTheDocument();
  });
});

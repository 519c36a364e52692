/*
 * Checks that an unfinished view model counts as loading, that the load state follows a bare row
 * count, and that listeners hear of a change only through an explicit notify.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base_view_model.ts';
import { LoadState } from './load_state.ts';

describe('BaseViewModel', () => {
  it('starts loading and notifies only when asked', () => {
    const viewModel = new BaseViewModel();
    const listener = vi.fn();
    viewModel.subscribe(listener);
    expect(viewModel.loadState).toBe(LoadState.State_Loading);
    viewModel.isEmpty(0);
    expect(listener).not.toHaveBeenCalled();
    viewModel.notify();
    expect(listener).toHaveBeenCalledOnce();
  });

  // 0 and 1 sit on either side of the threshold, and a negative count lands with empty.
  it.each([
    [0, LoadState.State_Empty],
    [-1, LoadState.State_Empty],
    [1, LoadState.State_Success],
    [20, LoadState.State_Success],
  ])('isEmpty(%i) gives %s', (count, state) => {
    const viewModel = new BaseViewModel();
    viewModel.isEmpty(count);
    expect(viewModel.loadState).toBe(state);
  });
});

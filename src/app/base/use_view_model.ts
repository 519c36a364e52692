import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../state/change_notifier.ts';
import type { BaseViewModel } from './base_view_model.ts';

/**
 * The screen's view model, created by `create` on the first render only and kept for the life of
 * the screen; the screen re-renders on each `notify()`, and the view model is disposed when the
 * screen goes. Development builds run every effect's clean-up once and then the effect again on the
 * same screen: disposal waits a task, so that second run keeps the view model alive.
 */
export function useViewModel<V extends BaseViewModel>(create: () => V): V {
  const [viewModel] = useState(create);
  useEffect(() => {
    const pending = pendingDisposals.get(viewModel);
    if (pending !== undefined) clearTimeout(pending);
    pendingDisposals.delete(viewModel);
    return () => {
      pendingDisposals.set(
        viewModel,
        setTimeout(() => {
          pendingDisposals.delete(viewModel);
          viewModel.dispose();
        }, 0),
      );
    };
  }, [viewModel]);
  return useChangeNotifier(viewModel);
}

const pendingDisposals = new WeakMap<BaseViewModel, ReturnType<typeof setTimeout>>();

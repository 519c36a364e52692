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
  useDisposalWithScreen(viewModel);
  return useChangeNotifier(viewModel);
}

/**
 * As `useViewModel`, without re-rendering the screen on every `notify()`: for a screen whose parts
 * each select the one value they show (`useSelected`).
 */
export function useOwnedViewModel<V extends BaseViewModel>(create: () => V): V {
  const [viewModel] = useState(create);
  useDisposalWithScreen(viewModel);
  return viewModel;
}

/** Whatever a screen owns and ends with it. */
export interface Disposable {
  dispose(): void;
}

/**
 * Disposes `owned` when the calling screen goes, without re-rendering the screen on its changes:
 * for what parts of the screen (a list it places) listen to themselves.
 */
export function useDisposalWithScreen(owned: Disposable): void {
  useEffect(() => {
    const pending = pendingDisposals.get(owned);
    if (pending !== undefined) clearTimeout(pending);
    pendingDisposals.delete(owned);
    return () => {
      pendingDisposals.set(
        owned,
        setTimeout(() => {
          pendingDisposals.delete(owned);
          owned.dispose();
        }, 0),
      );
    };
  }, [owned]);
}

const pendingDisposals = new WeakMap<Disposable, ReturnType<typeof setTimeout>>();

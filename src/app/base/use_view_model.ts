import { useState } from 'react';
import { useChangeNotifier } from '../state/change_notifier.ts';
import type { BaseViewModel } from './base_view_model.ts';

/**
 * The screen's view model, created by `create` on the first render only and kept for the life of
 * the screen; the screen re-renders on each `notify()`.
 */
export function useViewModel<V extends BaseViewModel>(create: () => V): V {
  const [viewModel] = useState(create);
  return useChangeNotifier(viewModel);
}

// The two layouts of the goods lists, and the observable value a screen switches them with.
import { ChangeNotifier } from '../../../app/state/change_notifier.ts';

/** `V`: a two-column staggered grid of cards; `H`: one goods per row. */
export type LayoutHV = 'H' | 'V';
export const LayoutHV = { H: 'H', V: 'V' } as const satisfies Record<LayoutHV, LayoutHV>;

/** The layout every list bound to it shows; a change re-lays them at once. */
export class LayoutNotifier extends ChangeNotifier {
  constructor(private current: LayoutHV) {
    super();
  }

  get value(): LayoutHV {
    return this.current;
  }

  set value(layout: LayoutHV) {
    if (layout === this.current) return;
    this.current = layout;
    this.notifyListeners();
  }
}

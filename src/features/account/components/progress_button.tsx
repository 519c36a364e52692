// The sign-in and account pages' main action: a full-width accent pill that shrinks into a circle
// with a white spinning ring while its work runs, and ignores taps until the work has ended.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { SpinLoading } from '../../../ui/loading/spin_loading.tsx';
import { ProgressButtonViewModel } from '../view_models/progress_button_view_model.ts';
import styles from './progress_button.module.css';

export interface ProgressButtonProps {
  readonly text: string;
  /** The button's work; while a returned promise runs, the button is busy. */
  readonly onTap: () => Promise<unknown> | void;
}

export function ProgressButton({ text, onTap }: ProgressButtonProps) {
  const viewModel = useViewModel(() => new ProgressButtonViewModel());
  const busy = viewModel.busy;

  const tap = () => {
    // A second tap within the frame of the first sees it busy already.
    if (viewModel.busy) return;
    // Work that ends at once (a refused tap) never shows the spinner.
    const work = onTap();
    if (work) void viewModel.run(work);
  };

  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={busy ? `${styles.button} ${styles.busy}` : styles.button}
        aria-busy={busy}
        aria-label={text}
        onClick={tap}
      >
        {busy ? <SpinLoading color="white" size="calc(50 * var(--dp))" /> : text}
      </button>
    </div>
  );
}

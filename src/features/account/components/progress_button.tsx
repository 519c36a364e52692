// The sign-in and account pages' main action: a full-width accent pill that shrinks into a circle
// with a white spinning ring while its work runs, and ignores taps until the work has ended.
import { useRef, useState } from 'react';
import styles from './progress_button.module.css';
import { SpinLoading } from '../../../ui/loading/spin_loading.tsx';

export interface ProgressButtonProps {
  readonly text: string;
  /** The button's work; while a returned promise runs, the button is busy. */
  readonly onTap: () => Promise<unknown> | void;
}

export function ProgressButton({ text, onTap }: ProgressButtonProps) {
  const [busy, setBusy] = useState(false);
  // Two taps within one frame would both see the state before the first re-render.
  const running = useRef(false);

  const tap = async () => {
    if (running.current) return;
    // Work that ends at once (a refused tap) never shows the spinner.
    const work = onTap();
    if (!work) return;
    running.current = true;
    setBusy(true);
    try {
      await work;
    } catch (error) {
      // The app has already told the user about a failed call; the button only becomes idle.
      console.warn('[ProgressButton] the action failed', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className={styles.frame}>
      <button
        type="button"
        className={busy ? `${styles.button} ${styles.busy}` : styles.button}
        aria-busy={busy}
        aria-label={text}
        onClick={() => void tap()}
      >
        {busy ? <SpinLoading color="white" size="calc(50 * var(--dp))" /> : text}
      </button>
    </div>
  );
}

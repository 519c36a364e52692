// What a shown YYDialog renders: the barrier, which fades in CSS (the privacy consent is a dialog on
// the first screen, so no animation library may come with it) and, above it, a layer as large as
// the app column that places the box by its gravity and slides it in.
import { Fragment, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { cssColor } from '../../app/res/colors.ts';
import {
  cssInsets,
  cssLength,
  dpLength,
  type DesignLength,
  type EdgeInsets,
} from '../design_units.ts';
import {
  getColumnCrossAxisAlignment,
  getColumnMainAxisAlignment,
  slideEdgeOf,
  type Gravity,
  type SlideEdge,
} from './gravity.ts';
import styles from './yy_dialog.module.css';

export interface DialogLook {
  readonly children: readonly ReactNode[];
  readonly width: DesignLength | null;
  readonly duration: number;
  readonly gravity: Gravity | null;
  readonly gravityAnimation: boolean;
  readonly barrierColor: number;
  readonly barrierDismissible: boolean;
  readonly margin: EdgeInsets;
  readonly backgroundColor: number;
  readonly borderRadius: number | null;
  /** The box's accessible name, read out when it opens; none when null. */
  readonly label: string | null;
}

export interface DialogFrameProps {
  readonly look: DialogLook;
  /** False once the dialog is closing: it plays its way out, then calls `onClosed`. */
  readonly open: boolean;
  readonly onBarrierTap: () => void;
  readonly onShowingChange: (showing: boolean) => void;
  readonly onClosed: () => void;
}

const FLEX: Record<'start' | 'center' | 'end', string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** One screen size off the edge the box comes from. */
const SLIDE_FROM: Record<SlideEdge, string> = {
  top: 'translateY(-100%)',
  bottom: 'translateY(100%)',
  left: 'translateX(-100%)',
  right: 'translateX(100%)',
};

/** A barrier without any colour still takes the taps outside the box. */
function barrierCss(argb: number): string {
  return argb >>> 24 === 0 ? 'rgba(255, 255, 255, 0)' : cssColor(argb);
}

export function DialogFrame({
  look,
  open,
  onBarrierTap,
  onShowingChange,
  onClosed,
}: DialogFrameProps) {
  const edge = slideEdgeOf(look.gravity, look.gravityAnimation);
  const animation = edge && (open ? styles.enter : styles.leave);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onClosed, look.duration);
    return () => clearTimeout(timer);
  }, [open, look.duration, onClosed]);

  return (
    <>
      <div
        className={[styles.barrier, open ? styles.fadeIn : styles.fadeOut].join(' ')}
        data-testid="yy-dialog-barrier"
        aria-hidden="true"
        style={{
          background: barrierCss(look.barrierColor),
          animationDuration: `${look.duration}ms`,
        }}
      />
      <div
        className={[styles.layer, animation, !open && styles.closing].filter(Boolean).join(' ')}
        data-testid="yy-dialog"
        style={{
          justifyContent: FLEX[getColumnMainAxisAlignment(look.gravity)],
          alignItems: FLEX[getColumnCrossAxisAlignment(look.gravity)],
          padding: cssInsets(look.margin),
          animationDuration: `${look.duration}ms`,
          ...(edge && { ['--slide-from' as string]: SLIDE_FROM[edge] }),
        }}
        data-slide={edge ?? undefined}
        onClick={(event) => {
          if (event.target === event.currentTarget) onBarrierTap();
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={look.label ?? undefined}
          className={styles.box}
          style={{
            width: cssLength(look.width),
            padding: cssInsets(look.margin),
            backgroundColor: cssColor(look.backgroundColor),
            borderRadius: look.borderRadius === null ? undefined : dpLength(look.borderRadius),
          }}
        >
          <DialogChildren onShowingChange={onShowingChange}>
            {look.children.map((child, index) => (
              <Fragment key={index}>{child}</Fragment>
            ))}
          </DialogChildren>
        </div>
      </div>
    </>
  );
}

/** The rows in a column; it tells the dialog when its content is on screen and when it is gone. */
function DialogChildren({
  children,
  onShowingChange,
}: {
  children: ReactNode;
  onShowingChange: (showing: boolean) => void;
}) {
  useLayoutEffect(() => {
    onShowingChange(true);
    return () => onShowingChange(false);
  }, [onShowingChange]);
  return <div className={styles.children}>{children}</div>;
}

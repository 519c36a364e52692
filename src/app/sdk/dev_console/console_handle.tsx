// The console's launcher: a narrow tab against the screen's edge, so it never sits over a control's
// middle the way a round button over the page did. A tap opens the console; a drag moves it along
// either edge, and it stays where it was let go.
import { useRef, useState, type PointerEvent } from 'react';
import { placeAt, readHandlePlace, storeHandlePlace, type HandlePlace } from './handle_place.ts';
import styles from './platform_console.module.css';

/** How far a press may wander and still count as a tap. */
const TAP_SLOP_PX = 6;

export interface ConsoleHandleProps {
  /** The calls waiting at the desk; the handle says how many. */
  readonly pending: number;
  readonly onOpen: () => void;
}

export function ConsoleHandle({ pending, onOpen }: ConsoleHandleProps) {
  const [place, setPlace] = useState<HandlePlace>(() => readHandlePlace());
  const press = useRef<{ x: number; y: number; grabY: number; dragging: boolean } | null>(null);
  const wasDragged = useRef(false);

  const follow = (event: PointerEvent<HTMLButtonElement>): HandlePlace | null => {
    const start = press.current;
    if (!start) return null;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (!start.dragging && moved < TAP_SLOP_PX) return null;
    start.dragging = true;
    const next = placeAt(event.clientX, event.clientY - start.grabY, {
      width: window.innerWidth,
      height: window.innerHeight,
    });
    setPlace(next);
    return next;
  };

  return (
    <button
      type="button"
      aria-label={pending > 0 ? `平台调试台，${pending} 个待应答` : '平台调试台'}
      data-testid="platform-console-handle"
      className={`${styles.handle} ${place.edge === 'left' ? styles.left : styles.right} ${pending > 0 ? styles.waiting : ''}`}
      style={{ top: `min(${place.top * 100}%, calc(100% - var(--handle-height)))` }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const { top } = event.currentTarget.getBoundingClientRect();
        press.current = {
          x: event.clientX,
          y: event.clientY,
          grabY: event.clientY - top,
          dragging: false,
        };
      }}
      onPointerMove={(event) => void follow(event)}
      onPointerUp={(event) => {
        const dropped = follow(event);
        if (dropped) storeHandlePlace(dropped);
        wasDragged.current = press.current?.dragging ?? false;
        press.current = null;
      }}
      onPointerCancel={() => {
        press.current = null;
      }}
      onClick={() => {
        // The click that ends a drag only lets the handle go.
        if (wasDragged.current) wasDragged.current = false;
        else onOpen();
      }}
    >
      {pending > 0 ? pending : null}
    </button>
  );
}

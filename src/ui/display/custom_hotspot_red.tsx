/*
 * Draws a small badge with at most two characters and runs an endless pop-in animation on it. The
 * easing functions feed hotspotKeyframes, which bakes the curve into fixed frames; the component
 * hands these to the browser's Web Animations API once after mounting, so no React render takes
 * part in the motion.
 */
import { useEffect, useRef } from 'react';
import { assetImageUrl } from '../../app/utils/image_format.ts';
import { dpLength } from '../design_units.ts';

const FORWARD_MS = 500;
const HOLD_MS = 2000;
const BACK_MS = 10;
const CYCLE_MS = FORWARD_MS + HOLD_MS + BACK_MS;

/**
 * Each branch shifts t inside the expression, and the second factor already reads the shifted
 * value, which gives a square. For t = 0.5 the second branch gives 7.5625 * 0.04545² + 0.75, about
 * 0.766.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

const bounceInOut = (t: number) =>
  t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;

/**
 * One cycle: grow from -0.1 to full size along a bounce while sheared by -0.1 rad, which eases to
 * none over the last fifth; stay two seconds; snap back to the start.
 */
export function hotspotKeyframes(steps = 25): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const scale = -0.1 + 1.1 * bounceOut(t);
    const shear = t <= 0.8 ? -0.1 : -0.1 * (1 - bounceInOut((t - 0.8) / 0.2));
    // Offsets are fractions of the whole 2510 ms cycle, so the growth ends at 500 / 2510, about
    // 0.199.
    frames.push({
      offset: (t * FORWARD_MS) / CYCLE_MS,
      transform: `scale(${scale.toFixed(4)}) skewY(${shear.toFixed(4)}rad)`,
    });
  }
  // Repeats the full-size pose at about 0.996; without it the badge would drift back during the
  // hold.
  frames.push({ offset: (FORWARD_MS + HOLD_MS) / CYCLE_MS, transform: 'scale(1) skewY(0rad)' });
  frames.push({ offset: 1, transform: 'scale(-0.1) skewY(-0.1rad)' });
  return frames;
}

/** The hot badge over a category icon's top-right corner; its container must be positioned. */
export function CustomHotspotRed({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    // Without Web Animations support the badge simply stays still at full size.
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(hotspotKeyframes(), {
      duration: CYCLE_MS,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, []);
  return (
    <span
      ref={ref}
      style={{
        position: 'absolute',
        top: 5,
        right: 0,
        width: dpLength(57),
        height: dpLength(29),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `url("${assetImageUrl('icon_home_hotspot_red')}") center / 100% 100% no-repeat`,
        color: '#fff',
        fontSize: dpLength(20),
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      {[...text].slice(0, 2).join('')}
    </span>
  );
}

// A countdown of whole seconds that hands its text to a builder (the cashiers' and order detail's
// payment deadlines).
import { useEffect, useState, type ReactNode } from 'react';

export interface CustomTimerViewProps {
  /** The starting number of seconds; a later change does not restart the countdown. */
  readonly seconds: number;
  readonly builder: (text: string, remaining: number) => ReactNode;
}

const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours without leading zeros and past 24, then two-digit minutes and seconds: "1:02:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}

export function CustomTimerView({ seconds, builder }: CustomTimerViewProps) {
  const [start] = useState(seconds);
  const [remaining, setRemaining] = useState(start);

  useEffect(() => {
    let left = start;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return <>{builder(formatCountdown(remaining), remaining)}</>;
}

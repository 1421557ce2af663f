import { useEffect, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS of the time left; whole days are dropped (25 hours reads 01:00:00). */
export function countdownText(remainingMs: number): string {
  const hours = Math.floor((remainingMs % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remainingMs % MINUTE_MS) / 1000);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** A server date-time "YYYY-MM-DD HH:MM:SS" read as the device's local time; null when unreadable. */
export function parseLocalDateTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const time = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(time) ? time : null;
}

export interface Countdown {
  text: string;
  ready: boolean;
}

/**
 * Counts down to `estTime` once a second. A new estimate clears "ready" and starts again; when the
 * time is reached the timer stops and `ready` is set. Until the first tick the text stays as it was.
 */
export function useCountdownTo(estTime: string | null | undefined): Countdown {
  const [text, setText] = useState('');
  const [ready, setReady] = useState(false);
  const [counting, setCounting] = useState(estTime);

  // A new estimate clears "ready" before the next tick.
  if (counting !== estTime) {
    setCounting(estTime);
    setReady(false);
  }

  useEffect(() => {
    const target = parseLocalDateTime(estTime);
    if (target === null) return;
    const timer = setInterval(() => {
      const remaining = target - Date.now();
      if (remaining <= 0) {
        clearInterval(timer);
        setReady(true);
      } else {
        setText(countdownText(remaining));
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [estTime]);

  return { text, ready };
}

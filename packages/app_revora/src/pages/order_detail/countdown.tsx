import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from 'react';

/** "mm:ss" of the seconds left; the minutes are not capped (6000 s read 100:00). */
export function countdownText(seconds: number): string {
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The time left to a deadline in whole seconds, rounded up; calls `onEnd` once per start when it
 * reaches 0. The clock is injected so the rules can be checked on a fake one.
 */
export class CountdownClock {
  remaining = 0;
  private _deadline: number | undefined;
  private _finished = false;

  constructor(
    private readonly _now: () => number,
    private readonly _onEnd: () => void,
  ) {}

  get running(): boolean {
    return this._deadline !== undefined && this.remaining > 0;
  }

  start(seconds: number): void {
    this._finished = false;
    if (seconds <= 0) {
      this._deadline = undefined;
      this.remaining = 0;
      return;
    }
    this._deadline = this._now() + seconds * 1000;
    this.remaining = seconds;
    this.update();
  }

  /** Recomputes the seconds left; answers whether they changed. */
  update(): boolean {
    if (this._deadline === undefined) return false;
    const ms = Math.trunc(this._deadline - this._now());
    const left = ms > 0 ? Math.ceil(ms / 1000) : 0;
    const changed = left !== this.remaining;
    this.remaining = left;
    if (left === 0 && !this._finished) {
      this._finished = true;
      this._deadline = undefined;
      this._onEnd();
    }
    return changed;
  }
}

/** The payment countdown: restarts only when given other seconds; catches up on return. */
export function Countdown({
  seconds,
  style,
  onEnd,
}: {
  seconds: number;
  style: CSSProperties;
  onEnd: () => void;
}): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  const clock = useRef<CountdownClock>(undefined);
  clock.current ??= new CountdownClock(Date.now, () => endRef.current());
  useEffect(() => {
    const c = clock.current as CountdownClock;
    c.start(seconds);
    redraw();
    if (!c.running) return;
    const timer = setInterval(() => {
      if (c.update()) redraw();
      if (!c.running) clearInterval(timer);
    }, 1000);
    const onShow = () => {
      if (document.visibilityState === 'visible' && c.update()) redraw();
    };
    document.addEventListener('visibilitychange', onShow);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onShow);
    };
  }, [seconds]);
  const left = clock.current.remaining;
  if (left < 1) return null;
  return (
    <span data-testid="order-countdown" style={style}>
      {countdownText(left)}
    </span>
  );
}

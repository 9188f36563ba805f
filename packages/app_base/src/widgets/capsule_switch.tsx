import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Curve, Curves, colorToCss } from 'vexa';
import { AntiShakeStrategy } from '../utils/anti_shake_strategy';
import { Debouncer } from '../utils/debouncer';
import { Throttle } from '../utils/throttle';

/** The props of `CapsuleSwitch`. */
export interface CapsuleSwitchProps {
  value: boolean;
  /** Told the new value (the opposite of `value`); the parent decides. */
  onChanged: (value: boolean) => void;
  width: number;
  height: number;
  /** Milliseconds; 180 by default. */
  duration?: number;
  /** Ease-out by default. */
  curve?: Curve;
  /** ARGB track colour when on; 0xFFFFA54B by default. */
  activeColor?: number;
  /** ARGB track colour when off; 0xFFE6E6E6 by default. */
  inactiveColor?: number;
  thumbColor?: number;
  /** `throttle` by default. */
  antiShakeStrategy?: AntiShakeStrategy;
  /** Milliseconds; 300 by default. */
  antiShakeDuration?: number;
  'aria-label'?: string;
}

/**
 * A small on/off switch drawn as a capsule with a round thumb. It shows the `value` it is
 * given; a tap asks for the opposite through `onChanged`, with a burst of taps filtered into
 * one (throttled by default, the filter made once for the switch's life).
 */
export function CapsuleSwitch(props: CapsuleSwitchProps): ReactNode {
  const filter = useRef<Throttle | Debouncer | null>(null);
  if (!filter.current) {
    const interval = props.antiShakeDuration ?? 300;
    filter.current =
      (props.antiShakeStrategy ?? AntiShakeStrategy.throttle) === AntiShakeStrategy.throttle
        ? new Throttle(interval, { leading: true, trailing: false })
        : new Debouncer(interval, { leading: true });
  }
  useEffect(
    () => () => {
      filter.current?.dispose();
      filter.current = null;
    },
    [],
  );
  const latest = useRef(props);
  latest.current = props;
  const onTap = () => {
    const next = !latest.current.value;
    filter.current?.run(() => latest.current.onChanged(next));
  };
  // The press ink the app's other tap targets show, clipped to the capsule.
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const { width, height, value } = props;
  const transition = `${props.duration ?? 180}ms ${(props.curve ?? Curves.easeOut).css ?? Curves.easeOut.css}`;
  const thumb = Math.max(0, height - 2);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props['aria-label']}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width,
        height,
        padding: '0 1px',
        margin: 0,
        border: 'none',
        borderRadius: height / 2,
        background: colorToCss(
          value ? (props.activeColor ?? 0xffffa54b) : (props.inactiveColor ?? 0xffe6e6e6),
        ),
        transition: `background-color ${transition}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-switch-thumb=""
        style={{
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: colorToCss(props.thumbColor ?? 0xffffffff),
          transform: `translateX(${value ? width - 2 - thumb : 0}px)`,
          transition: `transform ${transition}`,
        }}
      />
      <span
        aria-hidden="true"
        data-switch-ink=""
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'rgba(0, 0, 0, 0.06)',
          opacity: pressed ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
    </button>
  );
}

import { type CSSProperties, type ReactNode, useRef } from 'react';
import { colorToCss } from 'vexa';

/** A range and its bounds, as a range slider holds them. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

/** Props of `RangeSlider`. */
export interface RangeSliderProps {
  min: number;
  max: number;
  /** Values snap to min + a whole number of steps; 1 by default. */
  step?: number;
  values: RangeValues;
  onChanged: (values: RangeValues) => void;
  /** ARGB of the covered part of the track. */
  activeColor?: number;
  /** The picture of both thumbs; a white disc by default. */
  thumb?: ReactNode;
  /** 24 by default. */
  thumbSize?: number;
}

/** The grey of a slider's track. */
export const TRACK_COLOR = '#e8e8e8';

/** A slider's bar across `from` … `to` (shares of the track) in `background`. */
export function sliderBarStyle(from: number, to: number, background: string): CSSProperties {
  return {
    position: 'absolute',
    top: '50%',
    height: 4,
    marginTop: -2,
    borderRadius: 2,
    left: `${from * 100}%`,
    width: `${(to - from) * 100}%`,
    background,
  };
}

/** `value` snapped to `min` + round((value - min) / step) steps, kept within the bounds. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  const snapped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  return Math.min(max, Math.max(min, snapped));
}

/**
 * A horizontal slider with two thumbs over `min` … `max`, dragged by pointer: the nearer thumb
 * follows the finger, values snap to the step and the thumbs never cross. No ticks or labels.
 */
export function RangeSlider(props: RangeSliderProps): ReactNode {
  const track = useRef<HTMLDivElement | null>(null);
  const dragging = useRef<'start' | 'end' | null>(null);
  const size = props.thumbSize ?? 24;
  const span = props.max - props.min;
  const fraction = (value: number) => (span > 0 ? (value - props.min) / span : 0);
  const step = props.step ?? 1;

  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return props.min;
    const share = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return snapToStep(props.min + share * span, props.min, props.max, step);
  };
  const move = (clientX: number) => {
    const thumb = dragging.current;
    if (!thumb) return;
    const value = valueAt(clientX);
    const { start, end } = props.values;
    const next =
      thumb === 'start'
        ? { start: Math.min(value, end), end }
        : { start, end: Math.max(value, start) };
    if (next.start !== start || next.end !== end) props.onChanged(next);
  };

  const thumbAt = (value: number, which: 'start' | 'end') => (
    <div
      data-thumb={which}
      style={{
        position: 'absolute',
        top: '50%',
        left: `${fraction(value) * 100}%`,
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.thumb ?? (
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
          }}
        />
      )}
    </div>
  );

  const active = colorToCss(props.activeColor ?? 0xff13c2c2);
  const { start, end } = props.values;
  return (
    <div
      data-range-slider=""
      onPointerDown={(event) => {
        const value = valueAt(event.clientX);
        dragging.current =
          Math.abs(value - start) <= Math.abs(value - end) && value <= end ? 'start' : 'end';
        if (start === end) dragging.current = value < start ? 'start' : 'end';
        event.currentTarget.setPointerCapture?.(event.pointerId);
        move(event.clientX);
      }}
      onPointerMove={(event) => move(event.clientX)}
      onPointerUp={() => {
        dragging.current = null;
      }}
      onPointerCancel={() => {
        dragging.current = null;
      }}
      style={{
        position: 'relative',
        height: size + 8,
        padding: `0 ${size / 2}px`,
        touchAction: 'none',
      }}
    >
      <div ref={track} style={{ position: 'relative', height: '100%' }}>
        <div style={sliderBarStyle(0, 1, TRACK_COLOR)} />
        <div data-range-active="" style={sliderBarStyle(fraction(start), fraction(end), active)} />
        {thumbAt(start, 'start')}
        {thumbAt(end, 'end')}
      </div>
    </div>
  );
}

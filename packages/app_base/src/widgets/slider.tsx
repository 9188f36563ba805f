import { type ReactNode, useRef } from 'react';
import { colorToCss } from 'vexa';
import { sliderBarStyle, TRACK_COLOR } from './range_slider';

/** Props of `Slider`. */
export interface SliderProps {
  min: number;
  max: number;
  value: number;
  /** Called with the raw value under the finger; the owner rounds it as it needs. */
  onChanged: (value: number) => void;
  /** ARGB of the covered part of the track. */
  activeColor?: number;
  /** 20 by default. */
  thumbSize?: number;
  label?: string;
}

/** The value at `share` (0 … 1) of the track, kept within the bounds. */
export function sliderValueAt(share: number, min: number, max: number): number {
  return min + Math.min(1, Math.max(0, share)) * (max - min);
}

/**
 * A horizontal slider with one thumb over `min` … `max`: a press or drag on the track moves the
 * thumb under the finger and reports the continuous value; arrow keys move it by one.
 */
export function Slider(props: SliderProps): ReactNode {
  const track = useRef<HTMLDivElement | null>(null);
  const dragging = useRef(false);
  const size = props.thumbSize ?? 20;
  const span = props.max - props.min;
  const fraction = span > 0 ? (props.value - props.min) / span : 0;
  const active = colorToCss(props.activeColor ?? 0xff1677ff);
  const move = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return;
    props.onChanged(sliderValueAt((clientX - rect.left) / rect.width, props.min, props.max));
  };
  return (
    <div
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={props.min}
      aria-valuemax={props.max}
      aria-valuenow={props.value}
      onPointerDown={(event) => {
        dragging.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        move(event.clientX);
      }}
      onPointerMove={(event) => {
        if (dragging.current) move(event.clientX);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
      onKeyDown={(event) => {
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        props.onChanged(Math.min(props.max, Math.max(props.min, props.value + step)));
      }}
      style={{
        position: 'relative',
        height: size + 8,
        margin: `0 ${size / 2}px`,
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={sliderBarStyle(0, 1, TRACK_COLOR)} />
      <div style={sliderBarStyle(0, fraction, active)} />
      <div
        data-thumb="value"
        style={{
          position: 'absolute',
          top: '50%',
          left: `${fraction * 100}%`,
          width: size,
          height: size,
          marginLeft: -size / 2,
          marginTop: -size / 2,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        }}
      />
    </div>
  );
}

import { BreathingBorderPainter } from 'app_base';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  type AnimationController,
  BorderRadius,
  CustomPaint,
  lerpColor,
  useAnimationController,
  type ValueListenable,
} from 'vexa';

/** The colour at `v` (0 to 1) of a sequence: each pair of neighbours takes an equal share. */
export function colorInSequence(colors: readonly number[], v: number): number | undefined {
  if (colors.length === 0) return undefined;
  if (colors.length === 1 || v <= 0) return colors[0];
  if (v >= 1) return colors[colors.length - 1];
  const span = 1 / (colors.length - 1);
  const index = Math.min(colors.length - 2, Math.floor(v / span));
  return lerpColor(colors[index], colors[index + 1], (v - index * span) / span);
}

/** A value read off the controller through `map`, told whenever the controller ticks. */
function derived(
  controller: AnimationController,
  map: (v: number) => number | undefined,
): ValueListenable<number | undefined> {
  return {
    get value() {
      return map(controller.value);
    },
    addListener: (listener) => controller.addListener(listener),
    removeListener: (listener) => controller.removeListener(listener),
  };
}

/**
 * A border that breathes around its child while `enableAnimation` holds: its width swells to
 * `borderWidth` and its colour runs through `colors`, `duration` each way; stopped, it is gone.
 */
export function BreathingBorderContainer(props: {
  borderWidth: number;
  borderRadius: number;
  colors: readonly number[];
  duration: number;
  enableAnimation: boolean;
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const controller = useAnimationController({ duration: props.duration });
  const [painter] = useState(
    () =>
      new BreathingBorderPainter(
        BorderRadius.circular(props.borderRadius),
        derived(controller, (v) => colorInSequence(props.colors, v)),
        derived(controller, (v) => props.borderWidth * v),
      ),
  );
  const enabled = props.enableAnimation;
  useEffect(() => {
    if (!enabled) return;
    let running = true;
    const breathe = async () => {
      while (running) {
        await controller.forward();
        if (!running) break;
        await controller.reverse();
      }
    };
    void breathe();
    return () => {
      running = false;
      // Leaving the page disposes the controller first: a disposed one has stopped already.
      if (controller.isDisposed) return;
      controller.stop();
      controller.value = 0;
    };
  }, [controller, enabled]);
  return (
    <CustomPaint painter={painter} style={{ position: 'relative', ...props.style }}>
      <div data-animating={enabled} style={{ padding: props.borderWidth }}>
        {props.children}
      </div>
    </CustomPaint>
  );
}

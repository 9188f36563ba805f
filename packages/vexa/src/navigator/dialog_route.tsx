import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CurvedAnimation } from '../animation/curved_animation';
import { Curves } from '../animation/curves';
import { useAnimatedStyle } from '../animation/use_animated_style';
import type { NavigatorState } from './navigator_state';
import { PopupRoute } from './popup_route';
import type { RouteSettings, TransitionProps } from './route';

/** How to open a dialog. */
export interface DialogRouteOptions {
  builder: () => ReactNode;
  /** True by default: a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** ARGB; black at 54 % by default. */
  barrierColor?: number;
  barrierLabel?: string;
  settings?: RouteSettings;
}

const DIALOG_BARRIER = 0x8a000000;

function DialogFade({ animation, children }: TransitionProps) {
  const [curved] = useState(() => new CurvedAnimation(animation, Curves.easeOut));
  useEffect(() => () => curved.dispose(), [curved]);
  const ref = useAnimatedStyle([curved], () => ({
    opacity: curved.value >= 1 ? '' : String(Math.max(0, curved.value)),
  }));
  return (
    <div ref={ref} data-transition="dialog" style={CENTER}>
      {children}
    </div>
  );
}

const CENTER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A dialog: the content centred over a dimming barrier, fading in over 150 ms. The content
 * takes touches; the barrier around it closes the dialog when dismissible.
 */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: DialogRouteOptions) {
    super({
      builder: options.builder,
      settings: options.settings,
      barrierColor: options.barrierColor ?? DIALOG_BARRIER,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierLabel: options.barrierLabel,
      transitionDuration: 150,
    });
  }

  override buildPage(): ReactNode {
    return <div style={{ pointerEvents: 'auto' }}>{this.builder()}</div>;
  }

  override buildTransitions(props: TransitionProps): ReactNode {
    return <DialogFade {...props} />;
  }
}

/** Opens a dialog on `navigator`; settles with what it is popped with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}

import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AppLifecycleListener,
  type AppLifecycleState,
  AppLifecycleStore,
  addPostFrameCallback,
} from 'vexa';
import { Logger } from '../utils/logger';

const logger = Logger.get('UntilFirstVisible');

/** The props of `UntilFirstVisible`. */
export interface UntilFirstVisibleProps {
  /** Only the resumed state counts as visible at the start (embedding mode). */
  requireResumed?: boolean;
  /** Shown until the app has been visible once. */
  placeholder: ReactNode;
  children?: ReactNode;
  /** Called once, after the first frame in which the content is shown. */
  onVisible?: () => void;
}

/**
 * Shows `placeholder` until the application has been in the foreground once, then its children
 * for good. At the start resumed counts, and inactive too unless `requireResumed`; later any
 * change to resumed or inactive does.
 */
export function UntilFirstVisible({
  requireResumed = false,
  placeholder,
  children,
  onVisible,
}: UntilFirstVisibleProps): ReactNode {
  const latest = useRef(onVisible);
  latest.current = onVisible;
  const [initial] = useState(() => {
    const state = AppLifecycleStore.instance.state;
    const counting: (AppLifecycleState | undefined)[] = requireResumed
      ? ['resumed']
      : ['resumed', 'inactive'];
    const visible = counting.includes(state);
    logger.info(`initialState:${state ?? null},hasVisibled:${visible}`);
    return { state, visible };
  });
  const [visible, setVisible] = useState(initial.visible);
  const shown = useRef(visible);

  useEffect(() => {
    const callBack = () => addPostFrameCallback(() => latest.current?.());
    if (shown.current) return callBack();
    let cancel: (() => void) | undefined;
    const show = (state: AppLifecycleState) => {
      if (shown.current || (state !== 'resumed' && state !== 'inactive')) return;
      logger.info(`onAppStateChange:${state},hasVisibled:${shown.current}`);
      shown.current = true;
      setVisible(true);
      cancel = callBack();
      listener.dispose();
    };
    const listener = new AppLifecycleListener({ onStateChange: show });
    // A change between the first render and now reached no listener.
    const now = AppLifecycleStore.instance.state;
    if (now !== undefined && now !== initial.state) show(now);
    return () => {
      listener.dispose();
      cancel?.();
    };
  }, [initial]);

  return visible ? children : placeholder;
}

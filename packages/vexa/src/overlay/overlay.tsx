import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  use,
  useLayoutEffect,
  useState,
} from 'react';
import { useListenable } from '../foundation/use_listenable';
import { registerBuildContextField } from '../widgets/build_context';
import type { OverlayEntry } from './overlay_entry';
import { OverlayState } from './overlay_state';

/** The nearest overlay, for `useOverlay`. */
export const OverlayContext = createContext<OverlayState | undefined>(undefined);
registerBuildContextField('overlay', OverlayContext);

/** Props of `Overlay`. */
export interface OverlayProps {
  /** The state to show; a new one is made when absent. */
  overlay?: OverlayState;
  /** The overlay's own content, drawn below every entry. */
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Shows `children` with the overlay's entries above them, each entry in a layer filling the
 * overlay. The overlay fills its parent and clips what leaves it.
 */
export function Overlay(props: OverlayProps) {
  const parent = use(OverlayContext);
  const [own] = useState(() => props.overlay ?? new OverlayState());
  const state = props.overlay ?? own;
  if (parent !== state) state.parent = parent ?? null;
  useLayoutEffect(() => {
    state.attachView(true);
    return () => state.attachView(false);
  }, [state]);
  useListenable(state);
  return (
    <OverlayContext value={state}>
      <div
        className={props.className}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          ...props.style,
        }}
      >
        {props.children}
        {state.entries.map((entry) => (
          <OverlayEntryLayer key={entry.id} entry={entry} />
        ))}
      </div>
    </OverlayContext>
  );
}

const OverlayEntryLayer = memo(function OverlayEntryLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <div data-overlay-entry={entry.id} style={{ ...FILL, pointerEvents: 'none' }}>
      <OverlayEntryContent entry={entry} />
    </div>
  );
});

function OverlayEntryContent({ entry }: { entry: OverlayEntry }) {
  useListenable(entry);
  return entry.builder();
}

/**
 * The nearest overlay (a navigator's, usually), or the outermost with `{ root: true }`. Throws
 * when there is none above.
 */
export function useOverlay(options: { root?: boolean } = {}): OverlayState {
  const overlay = use(OverlayContext);
  if (!overlay) throw new Error('useOverlay: there is no Overlay above this component.');
  return options.root ? overlay.root : overlay;
}

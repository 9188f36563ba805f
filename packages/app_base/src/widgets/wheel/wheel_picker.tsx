import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { addDocumentStyle, Curves, colorToCss, FixedExtentScrollController } from 'vexa';

/** Props of `WheelPicker`. */
export interface WheelPickerProps {
  itemCount: number;
  /** The content of item `index`, centred in its row. */
  itemBuilder: (index: number, selected: boolean) => ReactNode;
  /** The height of one row; 40 by default. */
  itemExtent?: number;
  /** The wheel's height; five rows by default. */
  height?: number;
  /** Holds the wheel's position; one is made (starting at `initialItem`) when none is given. */
  controller?: FixedExtentScrollController;
  initialItem?: number;
  /** Told each time another row reaches the centre, while the wheel turns. */
  onSelectedItemChanged?: (index: number) => void;
  /** ARGB of the band behind the centre row; a light grey by default, 0 for none. */
  selectionColor?: number;
  'aria-label'?: string;
  'data-testid'?: string;
}

// How long a key's turn of one row eases.
const KEY_TURN_MS = 150;
const HIDE_SCROLLBAR = 'qv-wheel-picker';

// The wheel's own scroll bar stays hidden; one rule for every wheel on the page.
function addStyle(): void {
  addDocumentStyle(
    HIDE_SCROLLBAR,
    `.${HIDE_SCROLLBAR}{scrollbar-width:none}.${HIDE_SCROLLBAR}::-webkit-scrollbar{display:none}`,
  );
}

/**
 * A vertical wheel of rows of one height that snaps a row to its centre (not looping). The
 * centre row is the selected one: it is told while the wheel turns, once a frame at most, and
 * the arrow keys move it by one row.
 */
export function WheelPicker(props: WheelPickerProps): ReactNode {
  const extent = props.itemExtent ?? 40;
  const height = props.height ?? extent * 5;
  const count = Math.max(0, props.itemCount);
  const [own] = useState(
    () => props.controller ?? new FixedExtentScrollController({ initialItem: props.initialItem }),
  );
  const controller = props.controller ?? own;
  const element = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => Math.min(controller.selectedItem, count - 1));
  const told = useRef(selected);
  const onChanged = useRef(props.onSelectedItemChanged);
  onChanged.current = props.onSelectedItemChanged;

  useLayoutEffect(addStyle, []);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    controller.attachWheel(el, extent, controller.selectedItem);
    return () => controller.detach(el);
  }, [controller, extent]);

  useEffect(() => {
    let frame = 0;
    const read = () => {
      frame = 0;
      if (!controller.hasClients) return;
      const index = Math.min(Math.max(0, count - 1), controller.selectedItem);
      setSelected(index);
      if (index === told.current || count === 0) return;
      told.current = index;
      onChanged.current?.(index);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    controller.addListener(schedule);
    return () => {
      controller.removeListener(schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller, count]);

  useEffect(
    () => () => {
      if (!props.controller) own.dispose();
    },
    [own, props.controller],
  );

  // A key pressed while the wheel still eases to the last key's row steps on from that row:
  // the centre row has not moved there yet (and the new key stops that easing).
  const aim = useRef<{ item: number; until: number } | null>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const now = performance.now();
    const from =
      aim.current && now < aim.current.until ? aim.current.item : controller.selectedItem;
    const next = Math.min(count - 1, Math.max(0, from + step));
    aim.current = { item: next, until: now + KEY_TURN_MS };
    void controller.animateToItem(next, { duration: KEY_TURN_MS, curve: Curves.easeOut });
  };

  const pad = (height - extent) / 2;
  const band = props.selectionColor ?? 0x14000000;
  const frame: CSSProperties = { position: 'relative', height, overflow: 'hidden' };
  const list: CSSProperties = {
    height,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    scrollSnapType: 'y mandatory',
    boxSizing: 'border-box',
    padding: `${pad}px 0`,
    outline: 'none',
    position: 'relative',
  };
  return (
    <div style={frame} data-testid={props['data-testid']}>
      {band !== 0 && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            top: pad,
            height: extent,
            borderRadius: 8,
            background: colorToCss(band),
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        ref={element}
        className={HIDE_SCROLLBAR}
        role="listbox"
        tabIndex={0}
        aria-label={props['aria-label']}
        onKeyDown={onKeyDown}
        style={list}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            role="option"
            tabIndex={-1}
            aria-selected={index === selected}
            data-wheel-index={index}
            style={{
              height: extent,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: Math.max(0.35, 1 - Math.abs(index - selected) * 0.25),
              userSelect: 'none',
            }}
          >
            {props.itemBuilder(index, index === selected)}
          </div>
        ))}
      </div>
    </div>
  );
}

import { type ReactNode, useRef, useState } from 'react';
import { colorToCss } from 'vexa';

/** Props of `IndexBar`. */
export interface IndexBarProps {
  /** The entries, top to bottom (an empty entry keeps its place). */
  letters: readonly string[];
  /** Told the entry under the finger whenever it changes during a press or drag. */
  onSelect: (index: number, letter: string) => void;
  /** 30 by default. */
  width?: number;
  /** Height of each entry; 16 by default. */
  itemHeight?: number;
  /** ARGB; grey by default. */
  color?: number;
}

const HINT_SIZE = 72;

/**
 * The side bar of a letter-indexed list: entries 16 high, letters 12 in grey. While the finger
 * is on it, a dark 72 x 72 box in the middle of the screen shows the letter under the finger,
 * and each new letter is reported so the list can jump to its first row.
 */
export function IndexBar(props: IndexBarProps): ReactNode {
  const itemHeight = props.itemHeight ?? 16;
  const bar = useRef<HTMLDivElement | null>(null);
  const [active, setActive] = useState<number | null>(null);
  const last = useRef<number | null>(null);

  const pick = (clientY: number) => {
    const element = bar.current;
    if (!element || props.letters.length === 0) return;
    const top = element.getBoundingClientRect().top;
    const index = Math.min(
      props.letters.length - 1,
      Math.max(0, Math.floor((clientY - top) / itemHeight)),
    );
    setActive(index);
    if (last.current === index) return;
    last.current = index;
    props.onSelect(index, props.letters[index]);
  };
  const release = () => {
    last.current = null;
    setActive(null);
  };

  return (
    <>
      <div
        ref={bar}
        data-index-bar=""
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          pick(event.clientY);
        }}
        onPointerMove={(event) => {
          if (last.current !== null) pick(event.clientY);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        style={{
          width: props.width ?? 30,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {props.letters.map((letter, index) => (
          <span
            key={index}
            data-letter={letter}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              fontSize: 12,
              color: colorToCss(props.color ?? 0xff999999),
            }}
          >
            {letter}
          </span>
        ))}
      </div>
      {active === null ? null : (
        <div
          data-index-hint=""
          style={{
            position: 'fixed',
            left: '50%',
            top: '50%',
            width: HINT_SIZE,
            height: HINT_SIZE,
            marginLeft: -HINT_SIZE / 2,
            marginTop: -HINT_SIZE / 2,
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.7)',
            color: '#ffffff',
            fontSize: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 10,
          }}
        >
          {props.letters[active]}
        </div>
      )}
    </>
  );
}

/**
 * The index entries of rows grouped by `groupOf`: one entry per run of equal groups, in list
 * order, with the first row of each run (an empty group gives an empty entry).
 */
export function indexEntries<T>(
  rows: readonly T[],
  groupOf: (row: T) => string,
): Array<{ letter: string; firstRow: number }> {
  const entries: Array<{ letter: string; firstRow: number }> = [];
  rows.forEach((row, index) => {
    const group = groupOf(row);
    if (index === 0 || groupOf(rows[index - 1]) !== group)
      entries.push({ letter: group, firstRow: index });
  });
  return entries;
}

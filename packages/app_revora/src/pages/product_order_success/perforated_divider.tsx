import type { ReactNode } from 'react';
import { useElementSize } from 'vexa';

const DOT = 4;
const GAP = 6;
const INSET = 12;
const NOTCH = 16;

/** The dots' centres, from the card's left edge, on a card `width` wide. */
export function perforatedDotCentres(width: number): number[] {
  const line = width - 2 * INSET;
  const centres: number[] = [];
  for (let x = DOT / 2; x < line; x += DOT + GAP) centres.push(INSET + x);
  return centres;
}

/** A dotted line between two half-circle notches: the card looks like a torn-off ticket. */
export function PerforatedDotDivider(): ReactNode {
  const [box, size] = useElementSize<HTMLDivElement>();
  const notch = {
    position: 'absolute',
    top: -NOTCH / 2 + DOT / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: '50%',
    background: '#F4F4F4',
  } as const;
  return (
    <div
      ref={box}
      data-testid="perforated-divider"
      style={{ position: 'relative', height: DOT, margin: '12px 0' }}
    >
      <svg
        width={size.width}
        height={DOT}
        style={{ position: 'absolute', left: 0, top: 0 }}
        aria-hidden="true"
      >
        {perforatedDotCentres(size.width).map((x) => (
          <circle key={x} cx={x} cy={DOT / 2} r={DOT / 2} fill="#F1F1F1" />
        ))}
      </svg>
      <span style={{ ...notch, left: -NOTCH / 2 }} />
      <span style={{ ...notch, right: -NOTCH / 2 }} />
    </div>
  );
}

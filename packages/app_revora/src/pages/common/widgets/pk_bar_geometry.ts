/** The filled shapes of the comparison bar, as SVG path data; none when nothing is painted. */
export interface PkBarShapes {
  /** The red part (with the gap cut out). */
  readonly bar: string | undefined;
  /** The slanted gap at the red part's end. */
  readonly gap: string | undefined;
  /** Where the red part's top side ends and the gap's top ends (x at y = 0). */
  readonly top: { readonly redEnd: number; readonly gapEnd: number } | undefined;
  /** The same at the bottom side (y = h). */
  readonly bottom: { readonly redEnd: number; readonly gapEnd: number } | undefined;
}

const n = (value: number) => Number(value.toFixed(4));

/**
 * The comparison bar of ratio `a` on `w` x `h`: red from a rounded left end to a slanted edge
 * that crosses half height at w x a, ending in a white gap 0.4 of the slant wide; a ratio of 1
 * fills the whole rounded bar. Too little red to draw past the rounded end paints nothing.
 */
export function pkBarShapes(w: number, h: number, a: number): PkBarShapes {
  const s = 2.5 * h;
  const r = h / 2;
  const c = w * a + s / 2;
  const g = 0.4 * s;
  const arc = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  if (a === 1) {
    if (w - r < 0) return { bar: undefined, gap: undefined, top: undefined, bottom: undefined };
    const bar = `M0 0L${n(w - r)} 0${arc(w - r, h)}L${n(r)} ${n(h)}${arc(r, 0)}Z`;
    return { bar, gap: undefined, top: { redEnd: w, gapEnd: w }, bottom: { redEnd: w, gapEnd: w } };
  }
  if (c - s < r) return { bar: undefined, gap: undefined, top: undefined, bottom: undefined };
  // P without Q: the red part ends at the gap's inner side.
  const bar = `M0 0L${n(c - g)} 0L${n(c - s - g)} ${n(h)}L${n(r)} ${n(h)}${arc(r, 0)}Z`;
  const gap = `M${n(c)} 0L${n(c - s)} ${n(h)}L${n(c - s - g)} ${n(h)}L${n(c - g)} 0Z`;
  return {
    bar,
    gap,
    top: { redEnd: c - g, gapEnd: c },
    bottom: { redEnd: c - s - g, gapEnd: c - s },
  };
}

/** The positive share in per cent, halves away from zero: 0.625 gives "63%". */
export function pkPercent(ratio: number): string {
  const value = ratio * 100;
  return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
}

/** Columns of the notes waterfall: max(2, ⌊w / 180⌋). */
export function notesColumns(width: number): number {
  return Math.max(2, Math.floor(width / 180));
}

/** Columns of the posts waterfall: max(2, ⌊w / 150⌋). */
export function postsColumns(width: number): number {
  return Math.max(2, Math.floor(width / 150));
}

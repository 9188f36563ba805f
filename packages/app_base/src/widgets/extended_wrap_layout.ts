import { Offset, Size } from 'vexa';

/** The line breaking of an `ExtendedWrap`. */
export interface ExtendedWrapOptions {
  readonly maxLines: number;
  readonly spacing: number;
  readonly runSpacing: number;
  readonly rtl?: boolean;
}

/** A laid-out line: the width it uses, the height of its tallest child and its child count. */
export interface _LimitRunMetrics {
  readonly mainAxisExtent: number;
  readonly crossAxisExtent: number;
  readonly childCount: number;
}

/** Where a wrap put its children and what it tells its owner. */
export interface ExtendedWrapLayout {
  readonly size: Size;
  /** One per child: its place, or null for a child hidden by the line limit (it keeps its old one). */
  readonly offsets: readonly (Offset | null)[];
  /** Children were hidden by the limit. */
  readonly overflow: boolean;
  readonly shownCount: number;
  /** The lines are wider or taller than the box. */
  readonly hasVisualOverflow: boolean;
  readonly runs: readonly _LimitRunMetrics[];
}

/**
 * Flows children of the given sizes left to right (right to left with `rtl`) within `maxWidth`,
 * starting a new line where the next child does not fit (a first child never breaks), and hides
 * every child that would start a line beyond `maxLines`. With no children there is no size and
 * nothing to tell (`shownCount` undefined).
 */
export function layoutExtendedWrap(
  sizes: readonly Size[],
  maxWidth: number,
  options: ExtendedWrapOptions,
  minSize: Size = Size.zero,
): ExtendedWrapLayout & { readonly told: boolean } {
  const { maxLines, spacing, runSpacing } = options;
  if (sizes.length === 0) {
    return {
      size: minSize,
      offsets: [],
      overflow: false,
      shownCount: 0,
      hasVisualOverflow: false,
      runs: [],
      told: false,
    };
  }
  let line = 1;
  const runs: _LimitRunMetrics[] = [];
  const runOf: (number | null)[] = [];
  let u = 0;
  let v = 0;
  let n = 0;
  let widest = 0;
  let total = 0;
  for (const size of sizes) {
    if (line > maxLines) {
      runOf.push(null);
      continue;
    }
    const { width: cw, height: ch } = size;
    if (n > 0 && u + spacing + cw > maxWidth) {
      widest = Math.max(widest, u);
      total += v + (runs.length > 0 ? runSpacing : 0);
      runs.push({ mainAxisExtent: u, crossAxisExtent: v, childCount: n });
      line += 1;
      n = 0;
      u = 0;
      v = 0;
      if (line > maxLines) {
        runOf.push(null);
        continue;
      }
    }
    runOf.push(runs.length);
    u += cw + (n > 0 ? spacing : 0);
    v = Math.max(v, ch);
    n += 1;
  }
  if (n > 0) {
    total += v + (runs.length > 0 ? runSpacing : 0);
    runs.push({ mainAxisExtent: u, crossAxisExtent: v, childCount: n });
    widest = Math.max(widest, u);
  }
  const width = Math.max(minSize.width, Math.min(maxWidth, widest));
  const height = Math.max(minSize.height, total);
  const offsets: (Offset | null)[] = sizes.map(() => null);
  let y = 0;
  runs.forEach((run, k) => {
    let x = options.rtl ? width : 0;
    sizes.forEach((size, index) => {
      if (runOf[index] !== k) return;
      if (options.rtl) {
        x -= size.width;
        offsets[index] = new Offset(x, y);
        x -= spacing;
      } else {
        offsets[index] = new Offset(x, y);
        x += size.width + spacing;
      }
    });
    y += run.crossAxisExtent + runSpacing;
  });
  return {
    size: new Size(width, height),
    offsets,
    overflow: line > maxLines,
    shownCount: runs.reduce((sum, run) => sum + run.childCount, 0),
    hasVisualOverflow: widest > width || total > height,
    runs,
    told: true,
  };
}

/** The size of the flow without the line limit, as a dry layout measures it. */
export function dryLayoutExtendedWrap(
  sizes: readonly Size[],
  maxWidth: number,
  options: Omit<ExtendedWrapOptions, 'maxLines'>,
): Size {
  return layoutExtendedWrap(sizes, maxWidth, { ...options, maxLines: Number.POSITIVE_INFINITY })
    .size;
}

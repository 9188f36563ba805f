import { type CSSProperties, type ReactNode, useId } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { useListenable } from '../foundation/use_listenable';
import { useElementSize } from '../widgets/use_element_size';
import { colorToCss } from './color';
import type { Gradient } from './gradient';
import type { Path } from './path';
import { Rect } from './rect';
import type { Size } from './size';
import { SvgGradientDef } from './svg_gradient';

/** How a shape is drawn: filled or outlined, in a colour or a gradient. */
export interface Paint {
  /** ARGB; black when neither it nor `shader` is given. */
  readonly color?: number;
  readonly shader?: Gradient;
  /** 'fill' by default. */
  readonly style?: 'fill' | 'stroke';
  readonly strokeWidth?: number;
  readonly strokeJoin?: 'miter' | 'round' | 'bevel';
  readonly strokeCap?: 'butt' | 'round' | 'square';
}

/** One recorded drawing operation. */
export interface CanvasOp {
  readonly path: Path;
  readonly paint: Paint;
}

/** A surface that records what a painter draws, to be shown as SVG. */
export class Canvas {
  private readonly _ops: CanvasOp[] = [];

  drawPath(path: Path, paint: Paint): void {
    this._ops.push({ path, paint });
  }

  get ops(): readonly CanvasOp[] {
    return this._ops;
  }
}

/**
 * Draws into a box of a given size. `repaint`, when given, redraws whenever it notifies;
 * `shouldRepaint` tells whether a new painter replacing `oldPainter` must draw again.
 */
export abstract class CustomPainter {
  readonly repaint: Listenable | undefined;

  constructor(repaint?: Listenable) {
    this.repaint = repaint;
  }

  abstract paint(canvas: Canvas, size: Size): void;

  shouldRepaint(_oldPainter: CustomPainter): boolean {
    return true;
  }
}

const NEVER: Listenable = { addListener() {}, removeListener() {} };

/** The props of `CustomPaint`. */
export interface CustomPaintProps {
  /** Drawn behind the children. */
  painter?: CustomPainter;
  /** Drawn over the children. */
  foregroundPainter?: CustomPainter;
  /** The box's size when it has no children to take it from. */
  size?: Size;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A box whose painters draw, as SVG, over its measured size; it takes no touches itself. */
export function CustomPaint(props: CustomPaintProps): ReactNode {
  const [ref, measured] = useElementSize<HTMLDivElement>();
  useListenable(props.painter?.repaint ?? NEVER);
  useListenable(props.foregroundPainter?.repaint ?? NEVER);
  // An id usable inside url(#...).
  const id = `p${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const size = measured.isEmpty && props.size ? props.size : measured;
  return (
    <div
      ref={ref}
      data-testid={props['data-testid']}
      style={{
        position: 'relative',
        ...(props.size ? { width: props.size.width, height: props.size.height } : {}),
        ...props.style,
      }}
    >
      {props.painter ? <PaintLayer painter={props.painter} size={size} id={`${id}b`} /> : null}
      {props.children}
      {props.foregroundPainter ? (
        <PaintLayer painter={props.foregroundPainter} size={size} id={`${id}f`} />
      ) : null}
    </div>
  );
}

function PaintLayer({ painter, size, id }: { painter: CustomPainter; size: Size; id: string }) {
  if (size.isEmpty) return null;
  const canvas = new Canvas();
  painter.paint(canvas, size);
  const defs: ReactNode[] = [];
  const shapes = canvas.ops.map((op, index) => {
    let fill = 'none';
    if (op.paint.shader) {
      const gradientId = `${id}-${index}`;
      defs.push(
        <SvgGradientDef
          key={gradientId}
          id={gradientId}
          gradient={op.paint.shader.toSvg(Rect.fromLTWH(0, 0, size.width, size.height))}
        />,
      );
      fill = `url(#${gradientId})`;
    } else {
      fill = colorToCss(op.paint.color ?? 0xff000000);
    }
    const stroked = op.paint.style === 'stroke';
    return (
      <path
        // biome-ignore lint/suspicious/noArrayIndexKey: drawing operations are positional.
        key={index}
        d={op.path.toSvg()}
        fill={stroked ? 'none' : fill}
        stroke={stroked ? fill : undefined}
        strokeWidth={stroked ? (op.paint.strokeWidth ?? 0) : undefined}
        strokeLinejoin={op.paint.strokeJoin}
        strokeLinecap={op.paint.strokeCap}
      />
    );
  });
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {defs.length > 0 ? <defs>{defs}</defs> : null}
      {shapes}
    </svg>
  );
}

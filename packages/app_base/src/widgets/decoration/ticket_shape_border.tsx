import type { CSSProperties, ReactNode } from 'react';
import { type Canvas, CustomPaint, CustomPainter, EdgeInsets, Path, Rect, type Size } from 'vexa';

/**
 * The outline of a ticket: rounded corners and a half-circle notch cut into the middle of each
 * side edge (shifted down by `notchOffset`), with a stroked border.
 */
export class TicketShapeBorder {
  constructor(
    readonly radius: number,
    readonly notchRadius: number,
    readonly notchOffset: number,
    readonly borderWidth: number,
    readonly borderColor: number,
  ) {}

  /** `borderWidth` on every side. */
  get dimensions(): EdgeInsets {
    return EdgeInsets.all(this.borderWidth);
  }

  /** The outline of `rect`, clockwise from the top-left corner. */
  getOuterPath(rect: Rect): Path {
    const r = this.radius;
    const b = this.notchRadius;
    const o = this.notchOffset;
    const { left, top, right, bottom } = rect;
    const y0 = top + (rect.height - 2 * b) / 2;
    return new Path()
      .moveTo(left, top + r)
      .arcToPoint(left + r, top, { radius: r })
      .lineTo(right - r, top)
      .arcToPoint(right, top + r, { radius: r })
      .lineTo(right, y0 + o)
      .arcToPoint(right, y0 + 2 * b + o, { radius: b, clockwise: false })
      .lineTo(right, bottom - r)
      .arcToPoint(right - r, bottom, { radius: r })
      .lineTo(left + r, bottom)
      .arcToPoint(left, bottom - r, { radius: r })
      .lineTo(left, y0 + 2 * b + o)
      .arcToPoint(left, y0 + o, { radius: b, clockwise: false })
      .close();
  }

  /** The outline of `rect` shrunk by `borderWidth` on every side. */
  getInnerPath(rect: Rect): Path {
    return this.getOuterPath(rect.deflate(this.borderWidth));
  }

  /** Strokes the outline when the border has a width. */
  paint(canvas: Canvas, rect: Rect): void {
    if (this.borderWidth <= 0) return;
    canvas.drawPath(this.getOuterPath(rect), {
      style: 'stroke',
      strokeWidth: this.borderWidth,
      color: this.borderColor,
    });
  }

  /** The border with its four numbers times `t`. */
  scale(t: number): TicketShapeBorder {
    return new TicketShapeBorder(
      this.radius * t,
      this.notchRadius * t,
      this.notchOffset * t,
      this.borderWidth * t,
      this.borderColor,
    );
  }
}

class _ShapePainter extends CustomPainter {
  constructor(
    readonly shape: TicketShapeBorder,
    readonly color: number | undefined,
  ) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const rect = Rect.fromLTWH(0, 0, size.width, size.height);
    if (this.color !== undefined) {
      canvas.drawPath(this.shape.getOuterPath(rect), { color: this.color });
    }
    this.shape.paint(canvas, rect);
  }
}

/** The props of `TicketShape`. */
export interface TicketShapeProps {
  shape: TicketShapeBorder;
  /** ARGB fill inside the outline. */
  color?: number;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

/** A box drawn in a ticket outline, filled and bordered, behind its content. */
export function TicketShape(props: TicketShapeProps): ReactNode {
  return (
    <CustomPaint
      painter={new _ShapePainter(props.shape, props.color)}
      style={props.style}
      data-testid={props['data-testid']}
    >
      <div style={{ position: 'relative' }}>{props.children}</div>
    </CustomPaint>
  );
}

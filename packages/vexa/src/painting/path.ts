import type { BorderRadius } from './border_radius';
import type { Rect } from './rect';

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * A drawn outline, built move by move and kept as SVG path data (`toSvg`), which both an SVG
 * `<path>` and CSS `clip-path: path()` take. Coordinates are pixels with y growing downwards.
 */
export class Path {
  private readonly _commands: string[] = [];

  moveTo(x: number, y: number): this {
    this._commands.push(`M${num(x)} ${num(y)}`);
    return this;
  }

  lineTo(x: number, y: number): this {
    this._commands.push(`L${num(x)} ${num(y)}`);
    return this;
  }

  /**
   * An elliptical arc from the current point to (x, y). `clockwise` (on screen, y down) is the
   * default; `largeArc` picks the longer of the two arcs.
   */
  arcToPoint(
    x: number,
    y: number,
    options: {
      radius: number | { x: number; y: number };
      clockwise?: boolean;
      largeArc?: boolean;
      rotation?: number;
    },
  ): this {
    const rx = typeof options.radius === 'number' ? options.radius : options.radius.x;
    const ry = typeof options.radius === 'number' ? options.radius : options.radius.y;
    const large = options.largeArc ? 1 : 0;
    const sweep = (options.clockwise ?? true) ? 1 : 0;
    this._commands.push(
      `A${num(rx)} ${num(ry)} ${num(options.rotation ?? 0)} ${large} ${sweep} ${num(x)} ${num(y)}`,
    );
    return this;
  }

  /** A rectangle with rounded corners, drawn clockwise from the top-left corner. */
  addRRect(rect: Rect, radius: BorderRadius): this {
    const { left, top, right, bottom } = rect;
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radius;
    this.moveTo(left + tl.x, top).lineTo(right - tr.x, top);
    if (tr.x > 0 || tr.y > 0) this.arcToPoint(right, top + tr.y, { radius: tr });
    this.lineTo(right, bottom - br.y);
    if (br.x > 0 || br.y > 0) this.arcToPoint(right - br.x, bottom, { radius: br });
    this.lineTo(left + bl.x, bottom);
    if (bl.x > 0 || bl.y > 0) this.arcToPoint(left, bottom - bl.y, { radius: bl });
    this.lineTo(left, top + tl.y);
    if (tl.x > 0 || tl.y > 0) this.arcToPoint(left + tl.x, top, { radius: tl });
    return this.close();
  }

  close(): this {
    this._commands.push('Z');
    return this;
  }

  /** The moves so far, in order, as SVG commands. */
  get commands(): readonly string[] {
    return this._commands;
  }

  /** The SVG path data. */
  toSvg(): string {
    return this._commands.join(' ');
  }
}

import type { Rgb, Rgba } from './colour';
import { hash2 } from './noise';
import type { Shape } from './shapes';

const TILE = 8;

/** What a shape is filled with: one colour, or a colour per point (x, y, distance to the edge). */
export type Paint = Rgb | Rgba | ((x: number, y: number, d: number) => Rgb | Rgba);

/** Something shapes are drawn on: a picture, or a view of one (squashed, clipped, moved). */
export interface Canvas {
  /** The size of one pixel, in units. */
  readonly pixel: number;
  /** Fills a shape; `soft` widens its edge (in units) into a soft falloff, as a shadow's. */
  fill(shape: Shape, paint: Paint, opacity?: number, soft?: number): void;
}

/**
 * A picture being drawn, in floating-point RGB. Drawing takes picture units: the shorter side is
 * one unit long and (0, 0) is the middle, so one scene draws alike at every size.
 */
export class Raster implements Canvas {
  readonly data: Float32Array;
  /** Pixels per unit. */
  readonly unit: number;
  /** Half the width and height, in units: x runs from -halfW to halfW. */
  readonly halfW: number;
  readonly halfH: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
    this.unit = Math.min(width, height);
    this.halfW = width / this.unit / 2;
    this.halfH = height / this.unit / 2;
  }

  /** The size of one pixel, in units. */
  get pixel(): number {
    return 1 / this.unit;
  }

  /** Fills every pixel. */
  fillAll(paint: Paint): void {
    this.fill({ bounds: [-this.halfW, -this.halfH, this.halfW, this.halfH], sd: () => -1 }, paint);
  }

  /** Fills a shape; `soft` widens its edge (in units) into a soft falloff, as a shadow's. */
  fill(shape: Shape, paint: Paint, opacity = 1, soft = 0): void {
    const { unit, width, height } = this;
    const edge = Math.max(soft, 1 / unit);
    const [bx0, by0, bx1, by1] = shape.bounds;
    const px0 = Math.max(0, Math.floor((bx0 - edge) * unit + width / 2));
    const px1 = Math.min(width, Math.ceil((bx1 + edge) * unit + width / 2));
    const py0 = Math.max(0, Math.floor((by0 - edge) * unit + height / 2));
    const py1 = Math.min(height, Math.ceil((by1 + edge) * unit + height / 2));
    // Tiles whose middle lies far outside the shape are skipped whole: the distance there
    // bounds the distance of every pixel in the tile.
    const reach = ((TILE * Math.SQRT1_2) / unit + edge) * (shape.slack ?? 1);
    for (let ty = py0; ty < py1; ty += TILE) {
      const cy = (ty + TILE / 2 - height / 2) / unit;
      for (let tx = px0; tx < px1; tx += TILE) {
        const cx = (tx + TILE / 2 - width / 2) / unit;
        if (shape.sd(cx, cy) > reach) continue;
        this._fillTile(
          shape,
          paint,
          opacity,
          soft,
          edge,
          tx,
          ty,
          Math.min(px1, tx + TILE),
          Math.min(py1, ty + TILE),
        );
      }
    }
  }

  private _fillTile(
    shape: Shape,
    paint: Paint,
    opacity: number,
    soft: number,
    edge: number,
    px0: number,
    py0: number,
    px1: number,
    py1: number,
  ): void {
    const { unit, width, height, data } = this;
    const constant = typeof paint === 'function' ? undefined : paint;
    for (let py = py0; py < py1; py++) {
      const y = (py + 0.5 - height / 2) / unit;
      for (let px = px0; px < px1; px++) {
        const x = (px + 0.5 - width / 2) / unit;
        const d = shape.sd(x, y);
        let cover = 0.5 - d / edge;
        if (cover <= 0) continue;
        if (cover > 1) cover = 1;
        else if (soft > 0) cover = cover * cover * (3 - 2 * cover);
        const colour =
          constant ?? (paint as (x: number, y: number, d: number) => Rgb | Rgba)(x, y, d);
        const a = cover * opacity * (colour.length === 4 ? colour[3] : 1);
        if (a <= 0) continue;
        const i = (py * width + px) * 3;
        data[i] += (colour[0] - data[i]) * a;
        data[i + 1] += (colour[1] - data[i + 1]) * a;
        data[i + 2] += (colour[2] - data[i + 2]) * a;
      }
    }
  }

  /** Blurs the whole picture by about `radius` units: the out-of-focus background. */
  blur(radius: number): void {
    const r = Math.round(radius * this.unit);
    if (r < 1) return;
    const scratch = new Float32Array(this.data.length);
    for (let pass = 0; pass < 3; pass++) {
      boxBlur(this.data, scratch, this.width, this.height, r, 3, this.width * 3);
      boxBlur(scratch, this.data, this.height, this.width, r, 3, this.height * 3);
    }
  }

  /**
   * Blurs by distance from the line y = `focusY`: sharp within `sharp` units of it, `radius`
   * units of blur from `sharp` + `fade` on, as a lens focused on one depth.
   */
  focus(focusY: number, sharp: number, fade: number, radius: number): void {
    const before = this.data.slice();
    this.blur(radius);
    const { width, height, unit, data } = this;
    for (let py = 0; py < height; py++) {
      const y = (py + 0.5 - height / 2) / unit;
      const t = Math.min(1, Math.max(0, (Math.abs(y - focusY) - sharp) / fade));
      if (t >= 1) continue;
      for (let i = py * width * 3; i < (py + 1) * width * 3; i++) {
        data[i] = before[i] + (data[i] - before[i]) * t;
      }
    }
  }

  /** Film grain and a darker rim, the marks of a camera; the same for the same seed. */
  finish(seed: number, grain = 3, vignette = 0.22): void {
    const { width, height, data, unit } = this;
    for (let py = 0; py < height; py++) {
      const y = (py + 0.5 - height / 2) / unit / this.halfH;
      for (let px = 0; px < width; px++) {
        const x = (px + 0.5 - width / 2) / unit / this.halfW;
        const k = 1 - vignette * Math.max(0, (x * x + y * y) / 2 - 0.1);
        const n = (hash2(px, py, seed) - 0.5) * grain;
        const i = (py * width + px) * 3;
        data[i] = data[i] * k + n;
        data[i + 1] = data[i + 1] * k + n;
        data[i + 2] = data[i + 2] * k + n;
      }
    }
  }

  /** The picture as 8-bit RGB bytes, row by row. */
  toBytes(): Uint8Array {
    const bytes = new Uint8Array(this.data.length);
    for (let i = 0; i < bytes.length; i++) {
      const v = this.data[i];
      bytes[i] = v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0;
    }
    return bytes;
  }
}

// One pass of a running-sum box blur along lines of `length` samples, written transposed; the
// picture's edge repeats outwards.
function boxBlur(
  from: Float32Array,
  to: Float32Array,
  length: number,
  lines: number,
  r: number,
  step: number,
  lineStep: number,
) {
  const window = 2 * r + 1;
  const outStep = lines * 3;
  const last = length - 1;
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    for (let channel = 0; channel < 3; channel++) {
      const first = base + channel;
      let sum = 0;
      for (let i = -r; i <= r; i++) sum += from[first + (i < 0 ? 0 : Math.min(i, last)) * step];
      let out = line * 3 + channel;
      for (let i = 0; i < length; i++) {
        to[out] = sum / window;
        out += outStep;
        const add = i + r + 1;
        const drop = i - r;
        sum += from[first + Math.min(add, last) * step] - from[first + Math.max(drop, 0) * step];
      }
    }
  }
}

/** Scales 8-bit RGB bytes to another size (bilinear), for pictures drawn smaller than asked. */
export function resample(
  bytes: Uint8Array,
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): Uint8Array {
  const out = new Uint8Array(toWidth * toHeight * 3);
  for (let y = 0; y < toHeight; y++) {
    const sy = Math.min(height - 1, Math.max(0, ((y + 0.5) * height) / toHeight - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(height - 1, y0 + 1);
    const fy = sy - y0;
    for (let x = 0; x < toWidth; x++) {
      const sx = Math.min(width - 1, Math.max(0, ((x + 0.5) * width) / toWidth - 0.5));
      const x0 = Math.floor(sx);
      const x1 = Math.min(width - 1, x0 + 1);
      const fx = sx - x0;
      for (let c = 0; c < 3; c++) {
        const a = bytes[(y0 * width + x0) * 3 + c];
        const b = bytes[(y0 * width + x1) * 3 + c];
        const d = bytes[(y1 * width + x0) * 3 + c];
        const e = bytes[(y1 * width + x1) * 3 + c];
        const top = a + (b - a) * fx;
        const bottom = d + (e - d) * fx;
        out[(y * toWidth + x) * 3 + c] = Math.round(top + (bottom - top) * fy);
      }
    }
  }
  return out;
}

import {
  type Animation,
  type BorderRadius,
  type Canvas,
  CustomPainter,
  type Listenable,
  Path,
  Rect,
  type Size,
  type ValueListenable,
} from 'vexa';

function either(a: Listenable, b: Listenable): Listenable {
  return {
    addListener(listener) {
      a.addListener(listener);
      b.addListener(listener);
    },
    removeListener(listener) {
      a.removeListener(listener);
      b.removeListener(listener);
    },
  };
}

/**
 * Strokes a rounded rectangle whose width and colour follow two animations (a border that
 * breathes); it repaints whenever either ticks. A width of 0 draws nothing visible.
 */
export class BreathingBorderPainter extends CustomPainter {
  constructor(
    readonly borderRadius: BorderRadius,
    readonly animatedColor: ValueListenable<number | undefined>,
    readonly animatedWidth: Animation | ValueListenable<number | undefined>,
  ) {
    super(either(animatedColor, animatedWidth));
  }

  paint(canvas: Canvas, size: Size): void {
    const width = this.animatedWidth.value ?? 0;
    const color = width === 0 ? 0x00000000 : (this.animatedColor.value ?? 0x00000000);
    canvas.drawPath(
      new Path().addRRect(Rect.fromLTWH(0, 0, size.width, size.height), this.borderRadius),
      { style: 'stroke', strokeWidth: width, color },
    );
  }

  /** Only a changed radius repaints, and never a painter sharing an animation with the old one. */
  override shouldRepaint(oldPainter: CustomPainter): boolean {
    if (!(oldPainter instanceof BreathingBorderPainter)) return false;
    if (
      oldPainter.animatedColor === this.animatedColor ||
      oldPainter.animatedWidth === this.animatedWidth
    ) {
      return false;
    }
    return !oldPainter.borderRadius.equals(this.borderRadius);
  }
}

import { type Curve, Curves } from '../animation/curves';
import { tween } from '../animation/tween';
import { ChangeNotifier, ValueNotifier } from '../foundation/change_notifier';

/** The direction a scroll view scrolls in. */
export const Axis = { vertical: 'vertical', horizontal: 'horizontal' } as const;

/** One of the `Axis` values. */
export type Axis = (typeof Axis)[keyof typeof Axis];

/** Where a scroll view stands, in CSS pixels along its axis. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly axis: Axis;
  /** At the start or at the end. */
  readonly atEdge: boolean;
  readonly extentBefore: number;
  readonly extentAfter: number;
}

/** The metrics of a scroll container element along `axis`. */
export function metricsOf(element: HTMLElement, axis: Axis): ScrollMetrics {
  const vertical = axis === 'vertical';
  const pixels = vertical ? element.scrollTop : element.scrollLeft;
  const viewport = vertical ? element.clientHeight : element.clientWidth;
  const content = vertical ? element.scrollHeight : element.scrollWidth;
  const max = Math.max(0, content - viewport);
  return {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: max,
    viewportDimension: viewport,
    axis,
    atEdge: pixels <= 0 || pixels >= max,
    extentBefore: Math.max(0, pixels),
    extentAfter: Math.max(0, max - pixels),
  };
}

const eventMetrics = new WeakMap<Event, ScrollMetrics>();

/**
 * The metrics of `element` as one scroll event finds them: read once, by the first of the
 * event's listeners that asks (a browser sends one scroll event an element a frame, so this reads
 * the layout once a frame however many listeners and notifications there are).
 */
export function scrollEventMetrics(event: Event, element: HTMLElement, axis: Axis): ScrollMetrics {
  let metrics = eventMetrics.get(event);
  if (!metrics || metrics.axis !== axis) {
    metrics = metricsOf(element, axis);
    eventMetrics.set(event, metrics);
  }
  return metrics;
}

/** How to make a `ScrollController`. */
export interface ScrollControllerOptions {
  /** Where a scroll view starts when it attaches; 0 by default. */
  initialScrollOffset?: number;
  debugLabel?: string;
}

// Input that takes the scroll view back from a running animation.
const USER_INPUT = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Reads and moves one scroll container (a `ScrollView` attaches it). Listeners hear every change
 * of the offset: at once for `jumpTo` and each frame of `animateTo`, and on the container's scroll
 * events for scrolls by the user. Reading the offset with no attached view throws.
 */
export class ScrollController extends ChangeNotifier {
  readonly initialScrollOffset: number;
  readonly debugLabel: string | undefined;
  /** True while `animateTo` runs. */
  readonly animating = new ValueNotifier(false);
  /** True while a mouse drag moves the view by hand: its scroll goes on until it lets go. */
  readonly held = new ValueNotifier(false);
  private _element: HTMLElement | null = null;
  private _axis: Axis = 'vertical';
  private _lastOffset = Number.NaN;
  private _attachedAt = 0;
  private _run: { animation: { stop(): void }; settle: () => void } | null = null;

  constructor(options: ScrollControllerOptions = {}) {
    super();
    this.initialScrollOffset = options.initialScrollOffset ?? 0;
    this.debugLabel = options.debugLabel;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this._element !== null;
  }

  /** The offset the attached view was put at when it attached (0: where a new view starts). */
  get attachedAt(): number {
    return this._attachedAt;
  }

  /** The attached scroll container, or null. */
  get element(): HTMLElement | null {
    return this._element;
  }

  get axis(): Axis {
    return this._axis;
  }

  /** The current offset in CSS pixels. */
  get offset(): number {
    const element = this._requireElement('offset');
    return this._axis === 'vertical' ? element.scrollTop : element.scrollLeft;
  }

  get position(): ScrollMetrics {
    return metricsOf(this._requireElement('position'), this._axis);
  }

  get maxScrollExtent(): number {
    return this.position.maxScrollExtent;
  }

  /**
   * Called by a scroll view when it mounts; it then starts at `initialOffset` (the controller's
   * `initialScrollOffset` by default). A controller serves one view at a time.
   */
  attach(element: HTMLElement, axis: Axis, initialOffset = this.initialScrollOffset): void {
    if (this._element && this._element !== element) {
      throw new Error('ScrollController: it is already attached to another scroll view.');
    }
    this._element = element;
    this._axis = axis;
    element.addEventListener('scroll', this._onScroll, { passive: true });
    for (const type of USER_INPUT)
      element.addEventListener(type, this._onUserInput, { passive: true });
    // Read lazily: reading the offset now would force a layout while the page mounts.
    this._lastOffset = Number.NaN;
    this._attachedAt = initialOffset;
    if (initialOffset !== 0) this._write(initialOffset);
  }

  /** Called by a scroll view when it unmounts. */
  detach(element: HTMLElement): void {
    if (this._element !== element) return;
    this._stop();
    element.removeEventListener('scroll', this._onScroll);
    for (const type of USER_INPUT) element.removeEventListener(type, this._onUserInput);
    this._element = null;
  }

  /** Moves to `offset` at once (the browser keeps it within the extent). */
  jumpTo(offset: number): void {
    this._requireElement('jumpTo');
    this._stop();
    this._write(offset);
    this._report();
  }

  /**
   * Scrolls to `offset` over `duration` milliseconds. Settles when the scroll ends, whether it
   * reached its target or was interrupted (by the user, `jumpTo` or another animation).
   */
  animateTo(offset: number, options: { duration: number; curve?: Curve }): Promise<void> {
    this._requireElement('animateTo');
    this._stop();
    const metrics = this.position;
    const target = Math.min(metrics.maxScrollExtent, Math.max(0, offset));
    const from = metrics.pixels;
    if (options.duration <= 0 || target === from) {
      this.jumpTo(target);
      return Promise.resolve();
    }
    const curve = options.curve ?? Curves.ease;
    return new Promise<void>((resolve) => {
      const run = { animation: { stop() {} }, settle: resolve };
      this._run = run;
      this.animating.value = true;
      run.animation = tween({
        keyframes: [from, target],
        duration: options.duration,
        ease: (t: number) => curve(t),
        onUpdate: (value: number) => {
          if (this._run !== run) return;
          this._write(value);
          // Within the extent, as the animation's ends are: no need to read it back.
          this._report(value);
        },
        onComplete: () => {
          if (this._run !== run) return;
          this._run = null;
          this.animating.value = false;
          resolve();
        },
      });
    });
  }

  override dispose(): void {
    if (this._element) this.detach(this._element);
    this.animating.dispose();
    this.held.dispose();
    super.dispose();
  }

  private _stop(): void {
    const run = this._run;
    if (!run) return;
    this._run = null;
    run.animation.stop();
    this.animating.value = false;
    run.settle();
  }

  private _write(offset: number): void {
    const element = this._element!;
    if (this._axis === 'vertical') element.scrollTop = offset;
    else element.scrollLeft = offset;
  }

  // Each offset is told once, whether it came from here or from the element's scroll event.
  private _report(offset = this.offset): void {
    if (offset === this._lastOffset) return;
    this._lastOffset = offset;
    this.notifyListeners();
  }

  private readonly _onScroll = (event: Event): void => {
    const element = this._element;
    // An animation tells its own frames.
    if (!element || this._run) return;
    this._report(scrollEventMetrics(event, element, this._axis).pixels);
  };

  private readonly _onUserInput = (event: Event): void => {
    // A key or wheel turn that a handler took (its default prevented) does not scroll the view:
    // an animation that handler started goes on, whether its listener heard the event first.
    if (event.defaultPrevented && (event.type === 'keydown' || event.type === 'wheel')) return;
    this._stop();
  };

  private _requireElement(what: string): HTMLElement {
    if (!this._element) {
      throw new Error(`ScrollController.${what}: no scroll view is attached.`);
    }
    return this._element;
  }
}

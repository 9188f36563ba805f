import { AnimationController } from '../animation/animation_controller';
import { type Curve, Curves } from '../animation/curves';
import { ChangeNotifier } from '../foundation/change_notifier';

/** How to make a `TabController`. */
export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Length of `animateTo` runs in milliseconds; 300 by default. */
  animationDuration?: number;
}

/**
 * The selected tab of a tab bar and its pages. `animation` runs from 0 to `length - 1` and shows
 * where the selection is between tabs (a pager dragging between pages sets `offset`). Listeners
 * hear an index change when it starts and again when its animation ends; `indexIsChanging` is
 * true in between. Changing `length` makes a new `animation`.
 */
export class TabController extends ChangeNotifier {
  readonly animationDuration: number;
  private _length: number;
  private _index: number;
  private _previousIndex: number;
  private _changing = 0;
  private _animation: AnimationController;

  constructor(options: TabControllerOptions) {
    super();
    this._length = checkLength(options.length);
    this._index = options.initialIndex ?? 0;
    if (this._length > 0) this._checkIndex(this._index);
    this._previousIndex = this._index;
    this.animationDuration = options.animationDuration ?? 300;
    this._animation = this._makeAnimation();
  }

  get length(): number {
    return this._length;
  }

  /** Changes the number of tabs; the index is kept when it still exists, else the last tab. */
  set length(length: number) {
    checkLength(length);
    if (length === this._length) return;
    this._length = length;
    this._previousIndex = this._index;
    this._index = Math.max(0, Math.min(this._index, length - 1));
    this._animation.dispose();
    this._animation = this._makeAnimation();
    this._changing = 0;
    this.notifyListeners();
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once, without animation. */
  set index(index: number) {
    this._changeIndex(index, 0, Curves.linear);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while an `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  /** Where the selection stands, from 0 to `length - 1`. */
  get animation(): AnimationController {
    return this._animation;
  }

  /** How far the pages are dragged from the selected tab, -1..1. */
  get offset(): number {
    return this._animation.value - this._index;
  }

  set offset(offset: number) {
    if (offset < -1 || offset > 1)
      throw new RangeError('TabController.offset must be within -1..1.');
    if (this.indexIsChanging) return;
    this._animation.value = this._index + offset;
  }

  /** Selects `index` and runs the animation there. */
  animateTo(index: number, options: { duration?: number; curve?: Curve } = {}): void {
    this._changeIndex(
      index,
      options.duration ?? this.animationDuration,
      options.curve ?? Curves.ease,
    );
  }

  override dispose(): void {
    this._animation.dispose();
    super.dispose();
  }

  private _changeIndex(index: number, duration: number, curve: Curve): void {
    this._checkIndex(index);
    if (index === this._index || this._length < 2) return;
    this._previousIndex = this._index;
    this._index = index;
    this._changing += 1;
    if (duration > 0) {
      this.notifyListeners();
      const animation = this._animation;
      void animation.animateTo(index, { duration, curve }).then(() => {
        if (this.isDisposed || animation !== this._animation) return;
        this._changing -= 1;
        this.notifyListeners();
      });
    } else {
      this._animation.value = index;
      this._changing -= 1;
      this.notifyListeners();
    }
  }

  private _makeAnimation(): AnimationController {
    return new AnimationController({
      value: this._index,
      lowerBound: 0,
      upperBound: Math.max(0, this._length - 1),
    });
  }

  private _checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= Math.max(1, this._length)) {
      throw new RangeError(`TabController: index ${index} is not within 0..${this._length - 1}.`);
    }
  }
}

function checkLength(length: number): number {
  if (!Number.isInteger(length) || length < 0) {
    throw new RangeError(`TabController: length ${length} is not a whole number of tabs.`);
  }
  return length;
}

import { ChangeNotifier, HapticFeedback } from 'vexa';
import {
  type Footer,
  type Header,
  type Indicator,
  IndicatorMode,
  IndicatorResult,
} from './indicator';
import { animateSpring, DEFAULT_SETTLE_SPRING } from './spring_animation';
import { UserScrollInput } from './user_scroll_input';

/** The start (header) or the end (footer) of a list. */
export type RefreshSide = 'header' | 'footer';

/** What a refresh or load task may answer; nothing counts as success. */
// biome-ignore lint/suspicious/noConfusingVoidType: a task that answers nothing is a success.
export type RefreshTaskResult = IndicatorResult | undefined | void;

/** A refresh or load task of a page. */
export type RefreshTask = () => RefreshTaskResult | Promise<RefreshTaskResult>;

/** The state of one side. */
export interface SideState {
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  readonly offset: number;
}

/** What the session asks of its view. */
export interface RefreshSessionHost {
  readonly header: Header;
  readonly footer: Footer;
  readonly onRefresh: RefreshTask | undefined;
  readonly onLoad: RefreshTask | undefined;
  /** The finish of this side's tasks waits for the controller's `finish` call. */
  controlsFinish(side: RefreshSide): boolean;
  /** The safe-area inset on that side. */
  safeOffset(side: RefreshSide): number;
  /** The list's extent along its axis, for the drag friction. */
  viewportExtent(): number;
  /** Brings the list to its start, before a refresh called by code. */
  scrollToStart(): void;
}

const BUSY: ReadonlySet<IndicatorMode> = new Set([
  IndicatorMode.ready,
  IndicatorMode.processing,
  IndicatorMode.processed,
  IndicatorMode.done,
  IndicatorMode.secondaryArmed,
  IndicatorMode.secondaryClosing,
]);

const RUNNING: ReadonlySet<IndicatorMode> = new Set([
  IndicatorMode.ready,
  IndicatorMode.processing,
]);

/** The scroll-physics friction of an over-scroll: less and less of a movement applies. */
function defaultFriction(fraction: number): number {
  return 0.52 * (1 - Math.min(1, fraction)) ** 2;
}

class Side {
  mode: IndicatorMode = IndicatorMode.inactive;
  result: IndicatorResult = IndicatorResult.none;
  offset = 0;
  token = 0;
  cancelAnimation: (() => void) | undefined;
  processedTimer: ReturnType<typeof setTimeout> | undefined;

  stop(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
    clearTimeout(this.processedTimer);
    this.processedTimer = undefined;
  }
}

/**
 * The over-scroll state machine of a refresh view: drags move a side's offset through drag and
 * armed; a release (or reaching the trigger) starts the side's task; the task's outcome is shown
 * and the side settles back. A refresh supersedes a load in flight, whose outcome is then
 * dropped, and no load starts while a refresh runs.
 */
export class RefreshSession extends ChangeNotifier {
  private readonly _sides: Record<RefreshSide, Side> = { header: new Side(), footer: new Side() };
  // The user's scroll-input count when a load failed: automatic loads wait for it to move, since
  // a scroll event alone may be the list settling (the footer going back clamps the offset).
  private _loadFailedAtInput: number | undefined;
  private _disposedSession = false;

  constructor(private readonly _host: RefreshSessionHost) {
    super();
  }

  /** The state of `side`. */
  state(side: RefreshSide): SideState {
    const { mode, result, offset } = this._sides[side];
    return { mode, result, offset };
  }

  /** The header or the footer. */
  indicatorOf(side: RefreshSide): Indicator {
    return side === 'header' ? this._host.header : this._host.footer;
  }

  /** The safe-area inset on `side`. */
  safeOffset(side: RefreshSide): number {
    return this._host.safeOffset(side);
  }

  /** The trigger offset of `side` plus its safe-area inset. */
  actualTriggerOffset(side: RefreshSide): number {
    return this.indicatorOf(side).triggerOffset + this._host.safeOffset(side);
  }

  /** Whether a drag toward `side` over-scrolls it (it is already pulled out). */
  isPulled(side: RefreshSide): boolean {
    return this._sides[side].offset > 0 && !BUSY.has(this._sides[side].mode);
  }

  /** Moves `side` by `delta` (positive: pulled further out). Answers whether it took the drag. */
  drag(side: RefreshSide, delta: number): boolean {
    const s = this._sides[side];
    if (BUSY.has(s.mode)) return false;
    if (delta <= 0 && s.offset <= 0) return false;
    s.stop();
    const indicator = this.indicatorOf(side);
    if (s.mode === IndicatorMode.secondaryOpen) {
      // An open secondary extent follows the finger as it is.
      s.offset = Math.min(this._secondaryDimension(side), Math.max(0, s.offset + delta));
      this._changed();
      return true;
    }
    const friction = indicator.frictionFactor ?? defaultFriction;
    const extent = Math.max(1, this._host.viewportExtent());
    const applied = delta > 0 ? delta * friction(s.offset / extent) : delta;
    const secondary = indicator.secondaryTriggerOffset;
    const max =
      secondary === null
        ? indicator.maxOverOffset
        : Math.max(indicator.maxOverOffset, this._secondaryDimension(side));
    s.offset = Math.min(max, Math.max(0, s.offset + applied));
    const before = s.mode;
    if (secondary !== null && s.offset >= secondary) {
      s.mode = IndicatorMode.secondaryReady;
    } else if (side === 'footer' && s.result === IndicatorResult.noMore) {
      s.mode = IndicatorMode.inactive;
    } else if (s.offset <= 0) {
      s.mode = IndicatorMode.inactive;
    } else {
      const armed = s.offset >= this.actualTriggerOffset(side);
      s.mode = armed ? IndicatorMode.armed : IndicatorMode.drag;
    }
    if (s.mode === IndicatorMode.armed && before !== IndicatorMode.armed) {
      if (indicator.hapticFeedback) void HapticFeedback.mediumImpact();
      if (indicator.triggerWhenReach) this._start(side);
    }
    this._changed();
    return true;
  }

  /** The finger let go of `side`: start its task when armed, else settle back. */
  release(side: RefreshSide): void {
    const s = this._sides[side];
    if (BUSY.has(s.mode)) return;
    if (s.mode === IndicatorMode.secondaryReady) {
      this._openSecondary(side);
      return;
    }
    if (s.mode === IndicatorMode.secondaryOpen) {
      const dimension = this._secondaryDimension(side);
      const closeBy = this.indicatorOf(side).secondaryCloseTriggerOffset;
      if (s.offset < dimension - closeBy) this.closeSecondary(side);
      else this._settle(side, dimension, () => this._changed());
      return;
    }
    if (s.mode === IndicatorMode.armed && this._taskOf(side)) {
      this._start(side);
      return;
    }
    if (s.offset > 0) this._settle(side, 0, () => this._rest(side));
    else if (s.mode !== IndicatorMode.inactive) this._rest(side);
  }

  /**
   * The list scrolled, grew or took a scroll input, and has `remaining` pixels before its end:
   * an automatic load starts within the footer's infinite offset. After a failed load it starts
   * only once the user has given a scroll input since (`UserScrollInput`).
   */
  scrolled(remaining: number): void {
    if (this._loadFailedAtInput !== undefined) {
      if (UserScrollInput.count() === this._loadFailedAtInput) return;
      this._loadFailedAtInput = undefined;
    }
    const footer = this._host.footer;
    const s = this._sides.footer;
    if (footer.infiniteOffset === null || s.mode !== IndicatorMode.inactive) return;
    if (s.result === IndicatorResult.noMore) return;
    if (RUNNING.has(this._sides.header.mode) || !this._host.onLoad) return;
    if (remaining <= footer.infiniteOffset) this._start('footer');
  }

  /** Starts `side`'s task as if pulled past its trigger; false when busy or without a task. */
  call(side: RefreshSide): boolean {
    const s = this._sides[side];
    if (BUSY.has(s.mode) || !this._taskOf(side)) return false;
    if (side === 'footer' && RUNNING.has(this._sides.header.mode)) return false;
    if (side === 'header') this._host.scrollToStart();
    this._start(side);
    return true;
  }

  /** Ends the running task of `side` with `result`; nothing when none runs. */
  finish(side: RefreshSide, result: IndicatorResult = IndicatorResult.success): void {
    const s = this._sides[side];
    if (!RUNNING.has(s.mode) || this._disposedSession) return;
    s.stop();
    s.token += 1;
    s.result = result;
    s.mode = IndicatorMode.processed;
    if (side === 'footer' && result === IndicatorResult.fail) {
      this._loadFailedAtInput = UserScrollInput.count();
    }
    this._changed();
    s.processedTimer = setTimeout(() => {
      s.processedTimer = undefined;
      s.mode = IndicatorMode.done;
      this._changed();
      const back = () => this._rest(side);
      if (this.indicatorOf(side).springRebound) this._settle(side, 0, back);
      else {
        s.offset = 0;
        back();
      }
    }, this.indicatorOf(side).processedDuration);
  }

  /**
   * The footer's outcome as a list shown anew tells it: a running load ends with `result`; an
   * idle footer takes it at once ("no more" shows the end and stops loads, any other lets them
   * start again).
   */
  settleFooter(result: IndicatorResult): void {
    const s = this._sides.footer;
    if (this._disposedSession) return;
    if (RUNNING.has(s.mode)) {
      this.finish('footer', result);
      return;
    }
    if (s.mode !== IndicatorMode.inactive || s.result === result) return;
    s.result = result;
    this._changed();
  }

  /** Closes the open (or opening) secondary extent of `side`; nothing when it is not open. */
  closeSecondary(side: RefreshSide): void {
    const s = this._sides[side];
    if (s.mode !== IndicatorMode.secondaryOpen && s.mode !== IndicatorMode.secondaryArmed) return;
    s.mode = IndicatorMode.secondaryClosing;
    this._changed();
    this._settle(side, 0, () => this._rest(side));
  }

  /** Back to rest with no outcome (a "no more" end is forgotten); a running task is dropped. */
  reset(side: RefreshSide): void {
    const s = this._sides[side];
    s.stop();
    s.token += 1;
    s.mode = IndicatorMode.inactive;
    s.result = IndicatorResult.none;
    s.offset = 0;
    if (side === 'footer') this._loadFailedAtInput = undefined;
    this._changed();
  }

  override dispose(): void {
    this._disposedSession = true;
    this._sides.header.stop();
    this._sides.footer.stop();
    super.dispose();
  }

  private _secondaryDimension(side: RefreshSide): number {
    return this.indicatorOf(side).secondaryDimension ?? Math.max(1, this._host.viewportExtent());
  }

  private _openSecondary(side: RefreshSide): void {
    const s = this._sides[side];
    s.mode = IndicatorMode.secondaryArmed;
    this._changed();
    this._settle(side, this._secondaryDimension(side), () => {
      s.mode = IndicatorMode.secondaryOpen;
      this._changed();
    });
  }

  private _taskOf(side: RefreshSide): RefreshTask | undefined {
    return side === 'header' ? this._host.onRefresh : this._host.onLoad;
  }

  private _start(side: RefreshSide): void {
    const task = this._taskOf(side);
    const s = this._sides[side];
    if (!task || RUNNING.has(s.mode)) return;
    if (side === 'header') {
      // The list is about to be replaced: a load in flight must not land in it.
      const footer = this._sides.footer;
      if (RUNNING.has(footer.mode)) this.reset('footer');
    }
    s.stop();
    s.token += 1;
    const token = s.token;
    s.mode = IndicatorMode.ready;
    this._changed();
    const infinite =
      side === 'footer' && this._host.footer.infiniteOffset !== null && s.offset === 0;
    const target = infinite ? 0 : this.actualTriggerOffset(side);
    const begin = () => {
      if (s.token !== token) return;
      s.mode = IndicatorMode.processing;
      this._changed();
      this._runTask(side, task, token);
    };
    this._settle(side, target, begin);
  }

  private _runTask(side: RefreshSide, task: RefreshTask, token: number): void {
    const s = this._sides[side];
    const settle = (result: RefreshTaskResult) => {
      if (s.token !== token || this._host.controlsFinish(side)) return;
      this.finish(side, result ?? IndicatorResult.success);
    };
    let outcome: RefreshTaskResult | Promise<RefreshTaskResult>;
    try {
      outcome = task();
    } catch {
      settle(IndicatorResult.fail);
      return;
    }
    Promise.resolve(outcome).then(settle, () => settle(IndicatorResult.fail));
  }

  private _settle(side: RefreshSide, target: number, then: () => void): void {
    const s = this._sides[side];
    s.cancelAnimation?.();
    const indicator = this.indicatorOf(side);
    const spring =
      (s.mode === IndicatorMode.ready
        ? indicator.readySpringBuilder?.(s.mode, s.offset)
        : undefined) ??
      indicator.spring ??
      DEFAULT_SETTLE_SPRING;
    s.cancelAnimation = animateSpring(
      s.offset,
      target,
      spring,
      (value) => {
        s.offset = value;
        this._changed();
      },
      () => {
        s.cancelAnimation = undefined;
        then();
      },
    );
  }

  private _rest(side: RefreshSide): void {
    const s = this._sides[side];
    s.offset = 0;
    s.mode = IndicatorMode.inactive;
    this._changed();
  }

  private _changed(): void {
    if (!this._disposedSession) this.notifyListeners();
  }
}

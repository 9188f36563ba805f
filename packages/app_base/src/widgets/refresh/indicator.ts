import type { ReactNode } from 'react';
import type { Axis } from 'vexa';
import type { SpringDescription } from '../page_view_scroll_physics';

/**
 * Where an indicator stands, in this order: at rest, pulled, pulled past its trigger, settling
 * to start its task, running the task, showing the task's outcome; then the secondary modes of
 * an indicator with a secondary trigger: pulled past it, opening, open (the indicator spans its
 * secondary dimension), closing; and settling back.
 */
export const IndicatorMode = Object.freeze({
  inactive: 'inactive',
  drag: 'drag',
  armed: 'armed',
  ready: 'ready',
  processing: 'processing',
  processed: 'processed',
  secondaryReady: 'secondaryReady',
  secondaryArmed: 'secondaryArmed',
  secondaryOpen: 'secondaryOpen',
  secondaryClosing: 'secondaryClosing',
  done: 'done',
} as const);

/** One of the `IndicatorMode` values. */
export type IndicatorMode = (typeof IndicatorMode)[keyof typeof IndicatorMode];

/** The outcome of the last task: none yet, success, failure, or nothing more to load. */
export const IndicatorResult = Object.freeze({
  none: 'none',
  success: 'success',
  fail: 'fail',
  noMore: 'noMore',
} as const);

/** One of the `IndicatorResult` values. */
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];

/** How an indicator is placed; the locator puts it inside the list, before or after the items. */
export const IndicatorPosition = Object.freeze({ locator: 'locator' } as const);

/** One of the `IndicatorPosition` values. */
export type IndicatorPosition = (typeof IndicatorPosition)[keyof typeof IndicatorPosition];

/** The direction the list's offsets grow in. */
export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** What the facility hands an indicator on every frame of an over-scroll. */
export interface IndicatorState<I extends Indicator = Indicator> {
  readonly indicator: I;
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  /** The over-scroll distance, 0 at rest. */
  readonly offset: number;
  /** The safe-area inset on the indicator's side, 0 unless `safeArea`. */
  readonly safeOffset: number;
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  /** The trigger offset plus the safe offset. */
  readonly actualTriggerOffset: number;
}

/** The settings of an indicator; each class of indicator has its own defaults. */
export interface IndicatorOptions {
  /** The over-scroll that arms the indicator; also the height of its body. */
  triggerOffset?: number;
  /** The indicator sits outside the list instead of over-scrolling it. */
  clamping?: boolean;
  /** Keep clear of the system safe area on the indicator's side. */
  safeArea?: boolean;
  /** How long the outcome stays, in milliseconds. */
  processedDuration?: number;
  /** The spring of the settle animations; the facility's own when absent. */
  spring?: SpringDescription;
  /** The spring when a task starts; the settle spring when absent. */
  readySpringBuilder?: (mode: IndicatorMode, offset: number) => SpringDescription;
  /** Spring back after a task (else jump back). */
  springRebound?: boolean;
  /** The drag friction: the share of a finger movement applied at an over-scroll fraction. */
  frictionFactor?: (overscrollFraction: number) => number;
  /** Distance from the end at which loading starts by itself; null for none. */
  infiniteOffset?: number | null;
  /** May scroll past the indicator (carried; this facility always lets the list scroll). */
  hitOver?: boolean;
  /** May scroll past while loading infinitely (carried). */
  infiniteHitOver?: boolean;
  position?: IndicatorPosition;
  /** Vibrate when armed. */
  hapticFeedback?: boolean;
  /** Start the task as soon as the trigger offset is reached. */
  triggerWhenReach?: boolean;
  /** Start the task when released beyond the trigger offset. */
  triggerWhenRelease?: boolean;
  /** The largest over-scroll. */
  maxOverOffset?: number;
  /** Pulled this far, a release opens the secondary extent instead of running the task. */
  secondaryTriggerOffset?: number | null;
  /** How far the open secondary extent reaches; the list's extent when absent. */
  secondaryDimension?: number | null;
  /** Pushed back this far from fully open, a release closes the secondary extent; 70 by default. */
  secondaryCloseTriggerOffset?: number;
}

type Settings = Required<
  Omit<
    IndicatorOptions,
    | 'spring'
    | 'readySpringBuilder'
    | 'frictionFactor'
    | 'secondaryTriggerOffset'
    | 'secondaryDimension'
    | 'secondaryCloseTriggerOffset'
  >
>;

/** The base of headers and footers: immutable settings and a drawing of the current state. */
export abstract class Indicator {
  readonly triggerOffset: number;
  readonly clamping: boolean;
  readonly safeArea: boolean;
  readonly processedDuration: number;
  readonly spring: SpringDescription | undefined;
  readonly readySpringBuilder: IndicatorOptions['readySpringBuilder'];
  readonly springRebound: boolean;
  readonly frictionFactor: IndicatorOptions['frictionFactor'];
  readonly infiniteOffset: number | null;
  readonly hitOver: boolean;
  readonly infiniteHitOver: boolean;
  readonly position: IndicatorPosition;
  readonly hapticFeedback: boolean;
  readonly triggerWhenReach: boolean;
  readonly triggerWhenRelease: boolean;
  readonly maxOverOffset: number;
  readonly secondaryTriggerOffset: number | null;
  readonly secondaryDimension: number | null;
  readonly secondaryCloseTriggerOffset: number;

  protected constructor(options: IndicatorOptions, defaults: Settings) {
    const pick = <K extends keyof Settings>(key: K): Settings[K] =>
      (options[key] === undefined ? defaults[key] : options[key]) as Settings[K];
    this.triggerOffset = pick('triggerOffset');
    this.clamping = pick('clamping');
    this.safeArea = pick('safeArea');
    this.processedDuration = pick('processedDuration');
    this.spring = options.spring;
    this.readySpringBuilder = options.readySpringBuilder;
    this.springRebound = pick('springRebound');
    this.frictionFactor = options.frictionFactor;
    this.infiniteOffset = pick('infiniteOffset');
    this.hitOver = pick('hitOver');
    this.infiniteHitOver = pick('infiniteHitOver');
    this.position = pick('position');
    this.hapticFeedback = pick('hapticFeedback');
    this.triggerWhenReach = pick('triggerWhenReach');
    this.triggerWhenRelease = pick('triggerWhenRelease');
    this.maxOverOffset = pick('maxOverOffset');
    this.secondaryTriggerOffset = options.secondaryTriggerOffset ?? null;
    this.secondaryDimension = options.secondaryDimension ?? null;
    this.secondaryCloseTriggerOffset = options.secondaryCloseTriggerOffset ?? 70;
  }

  /** Draws the indicator for `state`; an empty strip by default. */
  build(_state: IndicatorState): ReactNode {
    return null;
  }
}

/** A pull-down indicator at the start of a list; calls the view's refresh task. */
export class Header extends Indicator {
  constructor(options: IndicatorOptions = {}) {
    super(options, {
      triggerOffset: 70,
      clamping: false,
      safeArea: true,
      processedDuration: 0,
      springRebound: true,
      infiniteOffset: null,
      hitOver: false,
      infiniteHitOver: true,
      position: 'locator',
      hapticFeedback: false,
      triggerWhenReach: false,
      triggerWhenRelease: false,
      maxOverOffset: Number.POSITIVE_INFINITY,
    });
  }
}

/** A load-more indicator at the end of a list; calls the view's load task. */
export class Footer extends Indicator {
  constructor(options: IndicatorOptions = {}) {
    super(options, {
      triggerOffset: 70,
      clamping: false,
      safeArea: true,
      processedDuration: 0,
      springRebound: true,
      infiniteOffset: 70,
      hitOver: true,
      infiniteHitOver: false,
      position: 'locator',
      hapticFeedback: false,
      triggerWhenReach: true,
      triggerWhenRelease: false,
      maxOverOffset: Number.POSITIVE_INFINITY,
    });
  }
}

/**
 * The header and footer of every refresh view that names none of its own; the app shell sets
 * them at start. Without them a view draws empty strips (its tasks still run).
 */
export const RefreshDefaults: { header: Header | undefined; footer: Footer | undefined } = {
  header: undefined,
  footer: undefined,
};

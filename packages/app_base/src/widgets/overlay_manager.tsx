import type { CSSProperties, ReactNode } from 'react';
import {
  addPostFrameCallback,
  type BuildContext,
  isRendering,
  OverlayEntry,
  type OverlayState,
  textStyleToCss,
  useBuildContext,
  useTheme,
} from 'vexa';
import { HostAppInfo } from '../app/host_app_info';
import { AppService } from '../utils/app_service';

/** Where an entry's content sits in the overlay. */
export const OverlayPosition = Object.freeze({
  center: 'center',
  top: 'top',
  bottom: 'bottom',
} as const);

/** One of the `OverlayPosition` values. */
export type OverlayPosition = (typeof OverlayPosition)[keyof typeof OverlayPosition];

/**
 * How an entry takes touches: `passThrough` lets every touch reach the page below, `blocking`
 * absorbs every touch over the whole screen, `contentOnly` lets only the content take them.
 */
export const OverlayHitBehavior = Object.freeze({
  passThrough: 'passThrough',
  blocking: 'blocking',
  contentOnly: 'contentOnly',
} as const);

/** One of the `OverlayHitBehavior` values. */
export type OverlayHitBehavior = (typeof OverlayHitBehavior)[keyof typeof OverlayHitBehavior];

/** Builds an entry's content with the build context of its place in the overlay. */
export type OverlayContentBuilder = (context: BuildContext) => ReactNode;

/** Gives the overlay to insert into, or nothing when there is none. */
export type OverlayGetter = () => OverlayState | null | undefined;

/** The options of `OverlayManager.build`. */
export interface OverlayBuildOptions {
  /** Content-only by default. */
  behavior?: OverlayHitBehavior;
  /** Asked before `OverlayManager.defaultOverlayGetter`. */
  overlayGetter?: OverlayGetter;
}

/**
 * Owns one overlay entry under a text key: a new manager under a key first dismisses the one
 * already there. Usable without a build context once `defaultOverlayGetter` is set (the app
 * shell sets it to the root navigator's overlay); with no overlay a request is dropped.
 */
export class OverlayManager {
  private static readonly _instances = new Map<string, OverlayManager>();

  /** The overlay used when a caller gives none; set by the app shell. */
  static defaultOverlayGetter: OverlayGetter | undefined;

  /** The manager under `key`, if one is shown or pending. */
  static of(key: string): OverlayManager | undefined {
    return OverlayManager._instances.get(key);
  }

  /** Dismisses the manager under `key`, if any, and registers a new pending one there. */
  static fromKey(key: string): OverlayManager {
    const previous = OverlayManager._instances.get(key);
    previous?.dismiss();
    const manager = new OverlayManager(key, previous !== undefined);
    OverlayManager._instances.set(key, manager);
    return manager;
  }

  private _entry: OverlayEntry | undefined;
  private _inserted = false;
  private _dismissed = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    /** The registry key. */
    readonly key: string,
    /** True when a manager under the same key was dismissed to make room for this one. */
    readonly replaced: boolean,
  ) {}

  /** The entry; undefined before `build` and after dismissal. */
  get entry(): OverlayEntry | undefined {
    return this._entry;
  }

  /** True once the entry is in an overlay. */
  get inserted(): boolean {
    return this._inserted;
  }

  /**
   * Makes the entry and inserts it on top of the overlay, after the frame when called while
   * rendering. A zero `duration` (milliseconds) keeps it until dismissed.
   */
  build(
    builder: OverlayContentBuilder,
    duration: number,
    position: OverlayPosition,
    options: OverlayBuildOptions = {},
  ): void {
    const behavior = options.behavior ?? OverlayHitBehavior.contentOnly;
    this._entry = new OverlayEntry({
      builder: () => <OverlayBuilder builder={builder} position={position} behavior={behavior} />,
    });
    const insert = () => this._insert(duration, options.overlayGetter);
    if (isRendering()) addPostFrameCallback(insert);
    else insert();
  }

  /** Cancels the timer, leaves the registry and takes the entry out of its overlay. */
  dismiss(): void {
    this._dismissed = true;
    clearTimeout(this._timer);
    this._timer = undefined;
    if (OverlayManager._instances.get(this.key) === this) {
      OverlayManager._instances.delete(this.key);
    }
    const entry = this._entry;
    this._entry = undefined;
    if (this._inserted && entry?.mounted) entry.remove();
  }

  private _insert(duration: number, getter: OverlayGetter | undefined): void {
    const entry = this._entry;
    if (this._dismissed || !entry) return;
    const overlay = getter?.() ?? OverlayManager.defaultOverlayGetter?.();
    if (!overlay?.mounted) return;
    overlay.insert(entry);
    this._inserted = true;
    if (duration > 0) this._timer = setTimeout(() => this.dismiss(), duration);
  }
}

interface OverlayBuilderProps {
  builder: OverlayContentBuilder;
  position: OverlayPosition;
  behavior: OverlayHitBehavior;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

const PLACE: Record<OverlayPosition, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  bottom: { alignItems: 'flex-end', justifyContent: 'center' },
};

/** An entry's content placed in the overlay and given its touch behaviour. */
function OverlayBuilder({ builder, position, behavior }: OverlayBuilderProps): ReactNode {
  const context = useBuildContext();
  const padding = context.mediaQuery.padding;
  // Inside a host screen the host draws the status bar above the engine's view.
  const embedded = AppService.instance.maybeGet(HostAppInfo)?.embeddingMode ?? false;
  const top = embedded ? 0 : padding.top;
  const contentTakesTouches = behavior === OverlayHitBehavior.contentOnly;
  // Content without its own style reads as the theme's body text, not the page's root default.
  const body = useTheme().textTheme?.bodyMedium;
  return (
    <div
      style={{
        ...FILL,
        display: 'flex',
        ...PLACE[position],
        paddingTop: position === 'top' ? top + 5 : undefined,
        paddingBottom: position === 'bottom' ? padding.bottom + 5 : undefined,
        pointerEvents: behavior === OverlayHitBehavior.blocking ? 'auto' : 'none',
      }}
      data-overlay-behavior={behavior}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          data-overlay-content=""
          style={{
            ...(body ? textStyleToCss(body) : {}),
            display: 'contents',
            pointerEvents: contentTakesTouches ? 'auto' : 'none',
          }}
        >
          {builder(context)}
        </div>
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { PageRoute, type Route } from 'vexa';
import { pageTransitionsOf, TransitionType } from './page_transitions';

/** How to make a `UniversalPage`. */
export interface UniversalPageOptions {
  child: ReactNode;
  /** `slide` by default. */
  transitionType?: TransitionType;
  /** True by default; a page that is not opaque leaves the page below visible. */
  opaque?: boolean;
  key?: string;
  name?: string;
  arguments?: unknown;
  restorationId?: string;
}

/**
 * The page of every module route and of `AppRouterExt.pushPage`: its content, its transition
 * (300 ms; none for `none`) and its opacity. `createRoute` makes the navigator route showing it.
 */
export class UniversalPage<T = unknown> {
  /** Every transition but `none` runs this long, both ways. */
  static readonly transitionDuration = 300;

  readonly child: ReactNode;
  readonly transitionType: TransitionType;
  readonly opaque: boolean;
  readonly key: string | undefined;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly restorationId: string | undefined;
  readonly maintainState = true;
  readonly fullscreenDialog = false;
  readonly allowSnapshotting = true;
  readonly canPop = true;

  constructor(options: UniversalPageOptions) {
    this.child = options.child;
    this.transitionType = options.transitionType ?? TransitionType.slide;
    this.opaque = options.opaque ?? true;
    this.key = options.key;
    this.name = options.name;
    this.arguments = options.arguments;
    this.restorationId = options.restorationId;
  }

  /** The route showing this page. */
  createRoute(): UniversalPageRoute<T> {
    return new UniversalPageRoute<T>(this);
  }
}

/**
 * The navigator route of a `UniversalPage`. Its `transitionType` override (set by
 * `AppRouterX.popWithoutTransition`) replaces the page's type for the rest of its life. The page
 * below moves only under a `slide` page.
 */
export class UniversalPageRoute<T = unknown> extends PageRoute<T> {
  private _override: TransitionType | undefined;

  constructor(readonly page: UniversalPage<T>) {
    super({
      builder: () => page.child,
      transition: pageTransitionsOf(page.transitionType),
      opaque: page.opaque,
      settings: { name: page.name, arguments: page.arguments },
      canTransitionTo: (next: Route) =>
        next instanceof UniversalPageRoute && next.effectiveTransitionType === TransitionType.slide,
    });
  }

  /** The override of the page's transition; undefined until one is set. */
  get transitionType(): TransitionType | undefined {
    return this._override;
  }

  set transitionType(type: TransitionType | undefined) {
    this._override = type;
    this.transition = pageTransitionsOf(this.effectiveTransitionType);
  }

  /** The override, else the page's own type. */
  get effectiveTransitionType(): TransitionType {
    return this._override ?? this.page.transitionType;
  }

  /** True for a page rising from the bottom. */
  get fullscreenDialog(): boolean {
    return this.effectiveTransitionType === TransitionType.downUp;
  }
}

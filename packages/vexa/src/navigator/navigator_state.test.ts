/*
 * Drives the navigator's route stack with no React rendering, so builders return null and checks
 * go to the state objects themselves. A typical test sets up a stack, pushes or pops, steps
 * animation time by hand and compares route names, results and an observer's log. Two lists matter
 * throughout: `routes` changes at once, while `mountedRoutes` also holds routes that are still
 * animating out or waiting for a new one to cover them. The later groups cover hidden routes, page
 * lifecycle events and pops dragged by a finger.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import type { AppLifecycleState } from '../foundation/app_lifecycle';
import { ValueNotifier } from '../foundation/change_notifier';
import { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { PageTransitions } from './page_transitions';
import { PopupRoute } from './popup_route';
import type { PageLifecycleEvent, Route } from './route';

/**
 * Animation time for one test; transitions stand still until it is advanced.
 */
let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * Names are what the assertions compare, so routes in one test need distinct ones. The string type
 * lets pop results be checked.
 */
function page(name: string, transition = PageTransitions.slide): PageRoute<string> {
  return new PageRoute<string>({ builder: () => null, settings: { name }, transition });
}

/**
 * The counterpart of `page` for a route that leaves the one below in view.
 */
function popup(name: string): PopupRoute<string> {
  return new PopupRoute<string>({ builder: () => null, settings: { name } });
}

/**
 * Turns observer calls into short lines in one list, so a test can compare what was reported and
 * in which order.
 */
class RecordingObserver extends NavigatorObserver {
  readonly log: string[] = [];
  /**
   * A dash stands for no route as well as for a route without a name.
   */
  private static n(route: Route | null): string {
    return route?.settings.name ?? '-';
  }
  override didPush(route: Route, previous: Route | null) {
    this.log.push(`push ${RecordingObserver.n(route)} over ${RecordingObserver.n(previous)}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.log.push(`pop ${RecordingObserver.n(route)} to ${RecordingObserver.n(previous)}`);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.log.push(`remove ${RecordingObserver.n(route)} above ${RecordingObserver.n(previous)}`);
  }
  override didReplace({ newRoute, oldRoute }: { newRoute: Route | null; oldRoute: Route | null }) {
    this.log.push(`replace ${RecordingObserver.n(oldRoute)} by ${RecordingObserver.n(newRoute)}`);
  }
  /**
   * The route below is left out, so a gesture line names the dragged route alone.
   */
  override didStartUserGesture(route: Route) {
    this.log.push(`gesture ${RecordingObserver.n(route)}`);
  }
  override didStopUserGesture() {
    this.log.push('gesture end');
  }
}

/**
 * Here a nameless route shows as `?`, unlike the dash in the observer's log.
 */
function names(routes: readonly Route[]): string[] {
  return routes.map((route) => route.settings.name ?? '?');
}

/**
 * Builds a stack from bottom to top, so the last name given is the current route.
 */
function setUp(...initial: string[]) {
  const observer = new RecordingObserver();
  const navigator = new NavigatorState({
    initialRoutes: initial.map((name) => page(name)),
    observers: [observer],
  });
  // Initial routes are reported as pushes too. Emptying the log leaves a test with what it causes
  // itself.
  observer.log.length = 0;
  return { navigator, observer };
}

describe('NavigatorState', () => {
  it('answers a push with the pop result and keeps the popped route mounted until it has left', async () => {
    const { navigator, observer } = setUp('home');
    const detail = page('detail');
    const result = navigator.push(detail);
    frames.advance(300);
    expect(detail.animation.status).toBe('completed');
    // The result is settled by the pop and not by the end of the exit, so the await below needs no
    // frames.
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(names(navigator.routes)).toEqual(['home']);
    // `detail` is out of the stack but must stay mounted, or its exit couldn't be drawn.
    expect(names(navigator.mountedRoutes)).toEqual(['home', 'detail']);
    frames.advance(310);
    expect(names(navigator.mountedRoutes)).toEqual(['home']);
    expect(detail.navigator).toBeNull();
    // Dropping the route after its exit isn't reported as a removal; the pop was its one notice.
    expect(observer.log).toEqual(['push detail over home', 'pop detail to home']);
  });

  it('tells which routes are current, active and first', () => {
    const { navigator } = setUp('home');
    const home = navigator.routes[0];
    const detail = page('detail');
    void navigator.push(detail);
    // A covered route is still active: being active means being in the stack, being current means
    // being on top of it.
    expect([home.isFirst, home.isCurrent, home.isActive]).toEqual([true, false, true]);
    expect([detail.isFirst, detail.isCurrent, detail.isActive]).toEqual([false, true, true]);
    navigator.pop();
    // The popped route loses both at once, although its exit has just begun.
    expect([detail.isCurrent, detail.isActive, home.isCurrent]).toEqual([false, false, true]);
  });

  it('throws when asked to pop with no route', () => {
    const navigator = new NavigatorState();
    expect(() => navigator.pop()).toThrow(/no route to pop/);
  });

  describe('maybePop', () => {
    it('passes the request on for the first route and pops any other', async () => {
      const { navigator } = setUp('home');
      // False means that nothing here handled the request, so a caller may act on it. The first
      // route stays.
      expect(await navigator.maybePop()).toBe(false);
      expect(names(navigator.routes)).toEqual(['home']);
      const detail = page('detail');
      const result = navigator.push(detail);
      expect(await navigator.maybePop('done')).toBe(true);
      await expect(result).resolves.toBe('done');
    });

    it.each([
      ['a refusing pop entry', (route: Route) => route.registerPopEntry({ canPop: false })],
      [
        'a will-pop callback answering false',
        (route: Route) => route.addScopedWillPopCallback(async () => false),
      ],
    ])('is refused by %s, which counts as handled', async (_name, intercept) => {
      const { navigator } = setUp('home');
      const detail = page('detail');
      void navigator.push(detail);
      const invoked: boolean[] = [];
      // This entry would allow the pop, yet it is told when something else refuses, with `false`.
      detail.registerPopEntry({ canPop: true, onPopInvoked: (didPop) => invoked.push(didPop) });
      intercept(detail);
      expect(detail.hasPopIntercept).toBe(true);
      // True means the request was dealt with, not that a route was popped.
      expect(await navigator.maybePop()).toBe(true);
      expect(detail.isCurrent).toBe(true);
      expect(invoked).toEqual([false]);
      // `pop` doesn't ask, so the route goes in spite of the refusal and the entry now hears
      // `true`.
      navigator.pop();
      expect(invoked).toEqual([false, true]);
    });

    it('reports a refusal on the first route as handled', async () => {
      const { navigator } = setUp('home');
      navigator.routes[0].registerPopEntry({ canPop: false });
      // A first route would otherwise pass the request on with false; its refusing entry changes
      // the answer.
      expect(await navigator.maybePop()).toBe(true);
    });
  });

  it('pops until a route matches and tells whether it can pop', () => {
    const { navigator } = setUp('home', 'a', 'b', 'c');
    expect(navigator.canPop()).toBe(true);
    // Goes down from the top and stops at the first match, which stays: c and b are popped, a
    // remains.
    navigator.popUntil((route) => route.settings.name === 'a');
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    navigator.popUntil((route) => route.isFirst);
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the current route once the new one has entered', async () => {
    const { navigator, observer } = setUp('home', 'pick');
    const pick = navigator.currentRoute as PageRoute<string>;
    const form = page('form');
    void navigator.pushReplacement(form, 'moved on');
    // The replaced route gets its result before the new one has come in.
    await expect(pick.popped).resolves.toBe('moved on');
    expect(names(navigator.routes)).toEqual(['home', 'form']);
    // `pick` stays mounted under the entering form; otherwise the transition would show home
    // behind it.
    expect(names(navigator.mountedRoutes)).toEqual(['home', 'pick', 'form']);
    frames.advance(310);
    expect(names(navigator.mountedRoutes)).toEqual(['home', 'form']);
    // One replace is reported, with no separate push or removal.
    expect(observer.log).toEqual(['replace pick by form']);
  });

  it('replaces and removes routes at once', async () => {
    const { navigator, observer } = setUp('home', 'a', 'b');
    const [, a, b] = navigator.routes;
    const a2 = page('a2');
    navigator.replace({ oldRoute: a, newRoute: a2 });
    // A route put in by `replace` doesn't animate and stands at its end value straight away.
    expect(a2.animation.value).toBe(1);
    navigator.removeRoute(b, 'gone');
    await expect(b.popped).resolves.toBe('gone');
    // `replace` takes no result, so whoever waits on the old route gets undefined.
    await expect(a.popped).resolves.toBeUndefined();
    // No frames were advanced, so both old routes were dropped without an exit.
    expect(names(navigator.mountedRoutes)).toEqual(['home', 'a2']);
    expect(observer.log).toEqual(['replace a by a2', 'remove b above a2']);
  });

  it('pushes a route and removes those below it until one matches', () => {
    const { navigator, observer } = setUp('home', 'a', 'b');
    // Home is the first route and matches, so it stays, while b and a below the new route go.
    void navigator.pushAndRemoveUntil(page('done'), (route) => route.isFirst);
    expect(names(navigator.routes)).toEqual(['home', 'done']);
    frames.advance(310);
    expect(names(navigator.mountedRoutes)).toEqual(['home', 'done']);
    // The push names home as the route below, not b, since home is what remains there. The
    // removals follow from the top down.
    expect(observer.log).toEqual([
      'push done over home',
      'remove b above a',
      'remove a above home',
    ]);
  });

  describe('offstage routes', () => {
    it('hides routes below an opaque route once it has entered, and shows them when it moves', () => {
      const { navigator } = setUp('home');
      const home = navigator.routes[0];
      const detail = page('detail');
      void navigator.push(detail);
      frames.advance(150);
      // Half way in, the opaque route doesn't cover the view yet, so home must still be drawn.
      expect(navigator.isOffstage(home)).toBe(false);
      frames.advance(160);
      expect(navigator.isOffstage(home)).toBe(true);
      // Moves the animation off its end as a drag would. Home has to be back on stage at that
      // moment, not after a pop.
      detail.controller!.value = 0.8;
      expect(navigator.isOffstage(home)).toBe(false);
    });

    it('keeps routes below a popup or a non-opaque page on stage', () => {
      const { navigator } = setUp('home');
      const home = navigator.routes[0];
      void navigator.push(popup('menu'));
      void navigator.push(new PageRoute({ builder: () => null, opaque: false }));
      // Long enough for both entrances to end, so home stays on stage because the routes aren't
      // opaque and not because they are still moving.
      frames.advance(400);
      expect(navigator.isOffstage(home)).toBe(false);
    });
  });

  // The last column tells whether the lower page follows: under a sliding page it does, under the
  // other three it keeps still.
  it.each([
    ['slide', PageTransitions.slide, true],
    ['slide up', PageTransitions.slideUp, false],
    ['fade', PageTransitions.fade, false],
    ['none', PageTransitions.none, false],
  ])('moves the page below along with a %s page: %s', (_name, transition, moves) => {
    const { navigator } = setUp('home');
    const home = navigator.routes[0];
    const next = page('next', transition);
    void navigator.push(next);
    frames.advance(100);
    // Compared part way in, where following means having the same value as the upper page's
    // animation at that moment.
    expect(home.secondaryAnimation.value).toBe(moves ? next.animation.value : 0);
  });

  it('does not move the page below along with a popup', () => {
    const { navigator } = setUp('home');
    const home = navigator.routes[0];
    void navigator.push(popup('sheet'));
    frames.advance(100);
    expect(home.secondaryAnimation.value).toBe(0);
  });

  describe('page lifecycle', () => {
    // Prefixes events with the route's name, so two routes can share one log and their relative
    // order shows.
    function record(route: Route, log: string[]) {
      route.addLifecycleListener((event: PageLifecycleEvent) =>
        log.push(`${route.settings.name} ${event}`),
      );
    }

    it('tells pages when they are covered, shown again and left', () => {
      const { navigator } = setUp('home');
      const log: string[] = [];
      const home = navigator.routes[0];
      record(home, log);
      // Subscribing reports the present state at once. `splice(0)` empties the log as it returns
      // it, so the next check sees just what is new.
      expect(log.splice(0)).toEqual(['home visible', 'home active']);
      const detail = page('detail');
      void navigator.push(detail);
      // Subscribed after the push, so home's two events come first and the listener then gets
      // `detail`'s state on joining.
      record(detail, log);
      expect(log.splice(0)).toEqual([
        'home inactive',
        'home invisible',
        'detail visible',
        'detail active',
      ]);
      void navigator.push(popup('dialog'));
      // A popup takes activity from the page but leaves it visible, so there is no `invisible`.
      expect(log.splice(0)).toEqual(['detail inactive']);
      navigator.pop();
      expect(log.splice(0)).toEqual(['detail active']);
      navigator.pop();
      // The leaving page is told everything, ending with `pop`, before the page below hears that
      // it is shown.
      expect(log.splice(0)).toEqual([
        'detail inactive',
        'detail invisible',
        'detail pop',
        'home visible',
        'home active',
      ]);
    });

    it('follows the app into the background and back', () => {
      // Stands in for the app's own state, so the test can send it to the background.
      const app = new ValueNotifier<AppLifecycleState | undefined>('resumed');
      const navigator = new NavigatorState({ initialRoutes: [page('home')], appLifecycle: app });
      const log: string[] = [];
      record(navigator.routes[0], log);
      app.value = 'inactive';
      app.value = 'paused';
      app.value = 'resumed';
      // `inactive` takes away activity, `paused` visibility, and `resumed` gives both back in the
      // order of a first showing.
      expect(log).toEqual([
        'home visible',
        'home active',
        'home inactive',
        'home invisible',
        'home visible',
        'home active',
      ]);
    });
  });

  describe('dragged pop', () => {
    function pushed() {
      const { navigator, observer } = setUp('home');
      const detail = page('detail');
      const result = navigator.push(detail);
      // The entrance must be over, because a route that is still coming in allows no dragged pop.
      frames.advance(310);
      observer.log.length = 0;
      return { navigator, observer, detail, result };
    }

    // Columns are the dragged share of the width, the release velocity, positive toward leaving,
    // and the outcome. A fling outweighs position: 0.1 at speed 2 pops, while 0.7 at speed -2
    // stays.
    it.each([
      ['a short slow drag', 0.2, 0.1, 'stays'],
      ['a long slow drag', 0.6, 0.1, 'pops'],
      ['a short fast fling', 0.1, 2, 'pops'],
      ['a long drag flung back', 0.7, -2, 'stays'],
    ])('settles %s by position and velocity', (_name, distance, velocity, outcome) => {
      const { navigator, observer, detail } = pushed();
      const gesture = detail.startPopGesture()!;
      // Two halves show that updates add up: 0.6 goes in as 0.3 and 0.3 and leaves the animation
      // at 0.4.
      gesture.dragUpdate(distance / 2);
      gesture.dragUpdate(distance / 2);
      expect(detail.animation.value).toBeCloseTo(1 - distance, 5);
      expect(navigator.userGestureInProgress).toBe(true);
      gesture.dragEnd(velocity);
      frames.advance(900);
      expect(navigator.userGestureInProgress).toBe(false);
      if (outcome === 'stays') {
        expect([detail.isCurrent, detail.animation.value]).toEqual([true, 1]);
        expect(observer.log).toEqual(['gesture detail', 'gesture end']);
      } else {
        expect(detail.navigator).toBeNull();
        // The pop comes before the gesture's end, so an observer hears of it while the gesture
        // still counts as running.
        expect(observer.log).toEqual(['gesture detail', 'pop detail to home', 'gesture end']);
      }
    });

    it('pops a route dragged all the way out before its release', () => {
      const { navigator, detail } = pushed();
      const gesture = detail.startPopGesture()!;
      // More than the full width; the value stops at 0 instead of going below it.
      gesture.dragUpdate(1.4);
      expect(detail.animation.value).toBe(0);
      gesture.dragEnd(2);
      // With no distance left there is little to settle, so the route is gone and the gesture over
      // within 50 ms.
      frames.advance(50);
      expect([detail.navigator, navigator.userGestureInProgress]).toEqual([null, false]);
    });

    it('settles back in at most 300 ms, scaled by the distance left', () => {
      const { detail } = pushed();
      const gesture = detail.startPopGesture()!;
      gesture.dragUpdate(0.1);
      gesture.dragEnd(0);
      // With a tenth of the way left, settling ends between 70 and 90 ms after the release, well
      // below the upper limit.
      frames.advance(70);
      expect(detail.animation.value).toBeLessThan(1);
      frames.advance(20);
      expect(detail.animation.value).toBe(1);
    });

    it('lets a route with a pop handler decide instead of following the finger', async () => {
      const { navigator, observer, detail } = pushed();
      const invoked: boolean[] = [];
      detail.registerPopEntry({ canPop: false, onPopInvoked: (didPop) => invoked.push(didPop) });
      const gesture = detail.startPopGesture()!;
      gesture.dragUpdate(0.3);
      // A route that may refuse doesn't move with the finger, so the drag leaves it fully shown.
      expect(detail.animation.value).toBe(1);
      gesture.dragEnd(0);
      // The handler is asked asynchronously on release; two microtask turns let its answer arrive.
      await Promise.resolve();
      await Promise.resolve();
      expect(invoked).toEqual([false]);
      expect(detail.isCurrent).toBe(true);
      // Since the finger never drove the route, observers hear of no gesture, neither start nor
      // end.
      expect(observer.log).toEqual([]);
      expect(navigator.userGestureInProgress).toBe(false);
    });

    it.each([
      ['the first route', (n: NavigatorState) => n.routes[0], false],
      [
        'a route still entering',
        (n: NavigatorState) => {
          // Pushed without advancing time, so its entrance hasn't got anywhere yet.
          const r = page('new');
          void n.push(r);
          return r;
        },
        false,
      ],
      [
        'a route under an entering route',
        (n: NavigatorState) => {
          // Taken before the push, so this is the covered page and not the one coming in over it.
          const r = n.currentRoute!;
          void n.push(page('top'));
          return r;
        },
        false,
      ],
      [
        'a route under a popup',
        (n: NavigatorState) => {
          const r = n.currentRoute!;
          void n.push(popup('p'));
          // Lets the popup finish coming in. The page under it is still fully shown and may be
          // dragged although it isn't current.
          frames.advance(310);
          return r;
        },
        true,
      ],
      ['a fully shown current route', (n: NavigatorState) => n.currentRoute!, true],
    ])('allows a dragged pop of %s: %s', (_name, pick, enabled) => {
      const { navigator } = pushed();
      expect(pick(navigator).popGestureEnabled).toBe(enabled);
    });

    it('allows no second gesture while one runs', () => {
      const { detail } = pushed();
      // The gesture is never ended, so it is still running when the next line asks.
      detail.startPopGesture();
      expect(detail.popGestureEnabled).toBe(false);
    });
  });
});

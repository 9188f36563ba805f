import { useCallback, useEffect, useRef } from 'react';
import { AnimationController, Curves, type ScrollNotificationHandler } from 'vexa';
import type { NamedRankPageModel } from './model/named_rank_page_model';

// A pull moves the content half as far as the finger.
const RESISTANCE = 0.5;
const SPRING_BACK_MS = 300;

/**
 * The award page's bounce at its top: a drag past the start pulls the content down (the model's
 * `pull`), and letting go springs it back, told to the model frame by frame as a ballistic
 * activity with its speed; so a release at 80 or more expands the intro.
 */
export function usePullPastTop(page: NamedRankPageModel): ScrollNotificationHandler {
  const spring = useRef<AnimationController | null>(null);
  useEffect(
    () => () => {
      spring.current?.dispose();
      spring.current = null;
    },
    [],
  );
  const springBack = useCallback(() => {
    const from = page.pull.value;
    if (from >= 0 || spring.current?.isAnimating) return;
    spring.current?.dispose();
    const controller = new AnimationController({ value: from, lowerBound: from, upperBound: 0 });
    spring.current = controller;
    let last = from;
    let at = performance.now();
    page.onPageScroll({ pixels: from, ballistic: true, velocity: 0 });
    controller.addListener(() => {
      const now = performance.now();
      const value = controller.value;
      const velocity = now > at ? (Math.abs(value - last) / (now - at)) * 1000 : 0;
      last = value;
      at = now;
      page.onPageScroll({ pixels: value, ballistic: true, velocity });
    });
    void controller.animateTo(0, { duration: SPRING_BACK_MS, curve: Curves.easeOut }).then(() => {
      page.onPageScroll({ pixels: 0, ballistic: true, velocity: 0 });
    });
  }, [page]);
  return useCallback(
    (n) => {
      if (n.depth !== 0) return;
      const pull = page.pull.value;
      if (n.type === 'overscroll' && (n.overscroll ?? 0) < 0) {
        if (spring.current?.isAnimating) spring.current.stop?.();
        page.onPageScroll({
          pixels: pull + (n.overscroll ?? 0) * RESISTANCE,
          ballistic: false,
          velocity: 0,
        });
      } else if (
        n.type === 'update' &&
        pull < 0 &&
        n.dragDetails &&
        'primaryDelta' in n.dragDetails
      ) {
        // Dragging back up while pulled takes the pull back first.
        const delta = n.dragDetails.primaryDelta ?? 0;
        if (delta < 0)
          page.onPageScroll({
            pixels: Math.min(0, pull - delta * RESISTANCE),
            ballistic: false,
            velocity: 0,
          });
      } else if (
        (n.type === 'end' || (n.type === 'userScroll' && n.direction === 'idle')) &&
        pull < 0
      ) {
        springBack();
      }
    },
    [page, springBack],
  );
}

import { Curves, type ScrollController } from 'vexa';

/**
 * Scrolls a theme page's outer view to `target`: at once for 0 ms, else over `ms` along an
 * ease-out-circular curve; going to the top, the current list first jumps to its own top.
 */
export async function scrollOuterTo(
  outer: ScrollController,
  inner: ScrollController | undefined,
  target: number,
  ms: number,
): Promise<void> {
  if (ms === 0) {
    outer.jumpTo(target);
    return;
  }
  if (target === 0 && inner?.hasClients) inner.jumpTo(0);
  await outer.animateTo(target, { duration: ms, curve: Curves.easeOutCirc });
}

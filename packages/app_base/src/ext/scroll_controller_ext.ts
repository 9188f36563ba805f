import type { ScrollController } from 'vexa';

/** Offsets of a scroll controller that never fail, attached or not. */
export const BaseScrollControllerExt = Object.freeze({
  /** The largest scroll extent, at least 1; 1 when no view is attached or it has no size yet. */
  safeMaxOffset(controller: ScrollController): number {
    if (!controller.hasClients) return 1;
    const max = controller.position.maxScrollExtent;
    return Number.isFinite(max) ? Math.max(1, max) : 1;
  },
  /** The offset within 0 … `safeMaxOffset`; 0 when no view is attached. */
  safeOffset(controller: ScrollController): number {
    if (!controller.hasClients) return 0;
    const max = BaseScrollControllerExt.safeMaxOffset(controller);
    return Math.min(max, Math.max(0, controller.offset));
  },
  /** The raw offset of the attached view; 0 when none is attached. */
  safeRealOffset(controller: ScrollController): number {
    return controller.hasClients ? controller.offset : 0;
  },
});

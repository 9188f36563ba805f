import { BaseScrollControllerExt } from 'app_base';
import { Curves, type ScrollController } from 'vexa';

/**
 * The rank pages' scroll that brings a filter bar to its pinned place: 200 ms, ease in and out,
 * one at a time (a call while one runs is ignored), nothing when already there.
 */
export class AutoScroll {
  isAutoScrolling = false;

  constructor(private readonly controller: ScrollController) {}

  async scrollTo(target: number): Promise<void> {
    if (this.isAutoScrolling || !this.controller.hasClients) return;
    if (target === BaseScrollControllerExt.safeOffset(this.controller)) return;
    this.isAutoScrolling = true;
    try {
      await this.controller.animateTo(target, { duration: 200, curve: Curves.easeInOut });
    } finally {
      this.isAutoScrolling = false;
    }
  }
}

import { OverlayManager, OverlayPosition } from 'app_base';
import type { BuildContext } from 'vexa';
import { lazyWidget } from '../common/widgets/lazy_widget';

// The bubble's code comes with the first task that shows it.
const PoboTaskOverlayWidget = lazyWidget(
  async () => (await import('./pobo_task_overlay_widget')).PoboTaskOverlayWidget,
);

/** The floating countdown bubble of a browse task, under the key "pobo_task_" + task id. */
export class PoboViewTaskOveryLay {
  private constructor(private readonly _manager: OverlayManager) {}

  /** Puts the bubble over the page for `duration` ms; it goes by itself when the time is up. */
  static show(context: BuildContext, duration: number, taskId: string): PoboViewTaskOveryLay {
    const manager = OverlayManager.fromKey(`pobo_task_${taskId}`);
    manager.build(
      () => <PoboTaskOverlayWidget duration={duration} onClose={() => manager.dismiss()} />,
      duration,
      OverlayPosition.top,
      {
        overlayGetter: () => context.overlay,
      },
    );
    return new PoboViewTaskOveryLay(manager);
  }

  dismiss(): void {
    this._manager.dismiss();
  }
}

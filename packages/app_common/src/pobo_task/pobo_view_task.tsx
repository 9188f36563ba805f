import { type ApiHttp, isJsonMap, Logger, stackOf, Toast, WireException } from 'app_base';
import { type BuildContext, JsonLenient, showDialog } from 'vexa';
import { currentUser } from '../common/model/user_model';
import { PoboViewTaskOveryLay } from './pobo_view_task_overlay';

/** The back end's path that marks a browse task done. */
export const COMPLETE_BROWSE_TASK_PATH = '/api/task/public/userTask/completeBrowseTask';
/** The browse time when the task gives none. */
export const DEFAULT_BROWSE_MS = 15_000;
const MIN_BROWSE_MS = 1000;

/** Options of `PoboViewTask.startIfNeed`. */
export interface PoboStartOptions {
  /** What "continue" in the reward dialog does. */
  goContinue?: (context: BuildContext) => void;
  /** The reward as a dialog (true) or a toast. */
  showSuccessDialog?: boolean;
}

/**
 * A browse-to-earn task of one page: a floating countdown bubble, then, when the time is up,
 * the completion call and the reward. The page starts it after its first frame and disposes it
 * with itself.
 */
export class PoboViewTask {
  private readonly _log = Logger.get('PoboViewTask');
  taskId: string | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  overlay: PoboViewTaskOveryLay | undefined;
  goContinue: ((context: BuildContext) => void) | undefined;
  showSuccessDialog: boolean | undefined;

  constructor(readonly apiClient: ApiHttp) {}

  /**
   * Starts the task for a logged-in user with a task id. While one runs, a start for the same
   * task only updates its options and a start for another task is ignored; a countdown under
   * one second counts as one second, and zero starts nothing.
   */
  startIfNeed(
    context: BuildContext,
    duration: number | undefined,
    taskId: string | undefined,
    options: PoboStartOptions = {},
  ): void {
    if (!currentUser.user || !taskId) return;
    const running = this.timer !== undefined || this.overlay !== undefined;
    if (running && taskId !== this.taskId) return;
    this.taskId = taskId;
    this.goContinue = options.goContinue;
    this.showSuccessDialog = options.showSuccessDialog;
    const ms = duration ?? DEFAULT_BROWSE_MS;
    if (ms <= 0 || running) return;
    const browse = Math.max(MIN_BROWSE_MS, ms);
    this.overlay = PoboViewTaskOveryLay.show(context, browse, taskId);
    this.timer = setTimeout(() => void this._completeTask(context), browse);
  }

  async _completeTask(context: BuildContext): Promise<void> {
    this.timer = undefined;
    try {
      const response = await this.apiClient.post(COMPLETE_BROWSE_TASK_PATH, {
        taskId: this.taskId,
      });
      const data = response.data.dataMap;
      if (!isJsonMap(data)) throw new TypeError('completeBrowseTask answered no map');
      const success = data.success === true;
      const message = JsonLenient.text(data, 'message');
      const reward = JsonLenient.number(data, 'rewardValue');
      if (success && message !== '') {
        // The dialog's code comes with the first reward it shows.
        const dialog =
          this.showSuccessDialog === true && context.mounted && context.navigator
            ? await import('./pobo_view_success_dialog')
            : undefined;
        if (!dialog || !context.mounted || !context.navigator) {
          Toast.show(message);
        } else {
          const { PoboViewSuccessDialog } = dialog;
          const goContinue = this.goContinue;
          const answer = await showDialog<boolean>(context.navigator.root, {
            builder: () => <PoboViewSuccessDialog rewardValue={reward} />,
            barrierDismissible: true,
          });
          if (answer === true && context.mounted) goContinue?.(context);
        }
      }
    } catch (error) {
      if (!(error instanceof WireException))
        this._log.severe('_completeTask error', error, stackOf(error));
    } finally {
      this.dispose();
    }
  }

  /** Stops the countdown and takes the bubble away. */
  dispose(): void {
    this.overlay?.dismiss();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.overlay = undefined;
    this.timer = undefined;
    this.goContinue = undefined;
  }
}

import { type IndicatorResult, RefreshController } from 'app_base';

/** A refresh controller that keeps how each load-more run was finished. */
export class RecordingRefresh extends RefreshController {
  readonly finished: IndicatorResult[] = [];
  constructor() {
    super({ controlFinishLoad: true });
  }
  override finishLoad(result: IndicatorResult): void {
    this.finished.push(result);
  }
}

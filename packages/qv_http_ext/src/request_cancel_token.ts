/** A one-shot cancel signal; `whenCancel` is handed to requests as their abort trigger. */
export class RequestCancelToken {
  readonly whenCancel: Promise<void>;
  private _complete!: () => void;
  private _isCompleted = false;

  constructor() {
    this.whenCancel = new Promise<void>((resolve) => {
      this._complete = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  /** Completes the token; later calls do nothing. */
  cancel(): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this._complete();
  }
}

import { ChangeDisposed } from 'app_base';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/**
 * The running flash-sale rounds of the start answer's primary categories, each with its seconds
 * left, ticked once a second. Only what shows a round's countdown listens: a tick redraws that,
 * not the list.
 */
export class FlashRoundClock extends ChangeDisposed {
  rounds: JsonMap[] = [];
  private _timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Takes the "IN_PROGRESS" rounds (with a "countdown" in milliseconds) of every "FLASH_SALE"
   * sub-category, tagged with their primary category's "type", and ticks while there are any.
   */
  start(categories: readonly JsonMap[]): void {
    this.stop();
    const rounds: JsonMap[] = [];
    for (const category of categories) {
      for (const filter of JsonLenient.list(category, 'filters').filter(isJsonMap)) {
        if (filter.type !== 'FLASH_SALE' || !Array.isArray(filter.eventRounds)) continue;
        for (const round of filter.eventRounds) {
          if (!isJsonMap(round) || round.status !== 'IN_PROGRESS') continue;
          if (round.countdown === undefined || round.countdown === null) continue;
          rounds.push({
            ...round,
            categoryType: category.type,
            countdown: JsonLenient.number(round, 'countdown') / 1000,
          });
        }
      }
    }
    this.rounds = rounds;
    if (rounds.length > 0) this._timer = setInterval(() => this._tick(), 1000);
    this.notifyListeners();
  }

  /** The whole seconds left of the running round of primary category `type`; 0 without one. */
  countdownOf(type: unknown): number {
    const round = this.rounds.find((r) => r.categoryType === type);
    return round ? Math.trunc(JsonLenient.number(round, 'countdown')) : 0;
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  // A round at 0 stays at 0; reaching it reloads nothing.
  private _tick(): void {
    let changed = false;
    for (const round of this.rounds) {
      const seconds = Math.trunc(JsonLenient.number(round, 'countdown'));
      if (seconds > 0) {
        round.countdown = Math.max(seconds - 1, 0);
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}

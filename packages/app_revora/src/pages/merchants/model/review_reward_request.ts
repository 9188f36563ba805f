import { reportCrash, WireException } from 'app_base';
import type { PageLifecycleEvent } from 'vexa';
import type { ReviewInvitation } from '../../../net/records/review_invitation';

/** How long after an activation the page asks whether to invite a review. */
export const REVIEW_REWARD_DELAY_MS = 400;

/** What the review-reward ask needs: the call, the prompt, and what lies over the page. */
export interface ReviewRewardInputs {
  /** The invitation of the merchant; none for no invitation. */
  ask: () => Promise<ReviewInvitation | null | undefined>;
  /** Shows the prompt of an invitation with a link. */
  show: (invitation: ReviewInvitation) => void;
  /** Whether only popups (dialogs, sheets) lie over the page: they do not make it inactive. */
  onlyPopupsAbove: () => boolean;
}

/**
 * The review-reward ask of a merchant page: 400 ms after each activation, while the page is still
 * active, it asks for an invitation and shows one that carries a "qvLink". At most one ask is
 * pending; leaving or covering the page with another page, or disposing it, cancels it, and an
 * answer that arrives after that is dropped. A dialog or sheet over the page (the prompt itself)
 * counts neither as leaving nor, when it closes, as a new activation.
 */
export class ReviewRewardRequest {
  private _isActive = false;
  private _underPopup = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _generation = 0;
  private _disposed = false;

  constructor(private readonly _inputs: ReviewRewardInputs) {}

  get isActive(): boolean {
    return this._isActive;
  }

  /** The page's lifecycle event. */
  onLifecycle(event: PageLifecycleEvent): void {
    if (this._disposed) return;
    if (event === 'active') {
      if (this._underPopup && this._isActive) {
        this._underPopup = false;
        return;
      }
      this._underPopup = false;
      this._isActive = true;
      this._schedule();
    } else if (event === 'inactive' && this._inputs.onlyPopupsAbove()) {
      this._underPopup = true;
    } else if (event === 'inactive' || event === 'invisible') {
      // A page over it hides it (also when a popup was over it first); so does the background.
      this._underPopup = false;
      this._isActive = false;
      this._cancel();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._isActive = false;
    this._cancel();
  }

  private _schedule(): void {
    this._cancel();
    const generation = this._generation;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (this._isCurrent(generation)) void this._request(generation);
    }, REVIEW_REWARD_DELAY_MS);
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._generation += 1;
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && this._isActive && generation === this._generation;
  }

  private async _request(generation: number): Promise<void> {
    let invitation: ReviewInvitation | null | undefined;
    try {
      invitation = await this._inputs.ask();
    } catch (error) {
      // No prompt and no toast; only a fault of the code is worth a report.
      if (!(error instanceof WireException)) reportCrash(error);
      return;
    }
    if (!this._isCurrent(generation)) return;
    if (invitation && invitation.qvLink !== '') this._inputs.show(invitation);
  }
}

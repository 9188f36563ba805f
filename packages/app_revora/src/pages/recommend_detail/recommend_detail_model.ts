import { Logger, Toast } from 'app_base';
import {
  CommonVoidFunctionExt,
  FutureResult,
  type ModelLifecycle,
  showRequestFailure,
} from 'app_common';
import { PageController, randomUuid } from 'vexa';
import { JumpLink } from '../../module';
import {
  getRecommendGoodDetail,
  likeRecommendGood,
  unLikeRecommendGood,
} from '../../net/modules/merchant_api';
import type { RecommendGoodDetail } from '../../net/records/recommend_good_detail';
import { QVTracker } from '../../utils/qv_tracker';
import { unknownErrorText } from '../../utils/unknown_error_text';

const log = Logger.get('RecommendDetail');

/** A vote's effect on the item once the server took it: the new status and count. */
export interface VoteState {
  readonly userLikedStatus: number;
  readonly likedCount: number;
}

/** After a confirmed upvote toggle: 1 goes back to 0 (one less), anything else to 1 (one more). */
export function afterUpvote({ userLikedStatus: s, likedCount: n }: VoteState): VoteState {
  return s === 1
    ? { userLikedStatus: 0, likedCount: n - 1 }
    : { userLikedStatus: 1, likedCount: n + 1 };
}

/**
 * After a downvote: none while the item is downvoted already (nothing is sent, the vote stays as
 * the server has it); else 2, one less when it was upvoted.
 */
export function afterDownvote({
  userLikedStatus: s,
  likedCount: n,
}: VoteState): VoteState | undefined {
  if (s === 2) return undefined;
  return { userLikedStatus: 2, likedCount: s === 1 ? n - 1 : n };
}

/** Whether a contact number may be dialled: digits, "+", spaces, brackets and "-" only. */
export function isDiallable(phone: string): boolean {
  return /^[0-9+() -]+$/.test(phone) && /[0-9]/.test(phone);
}

/** Thanks for a downvote, in the page's language. */
export interface VoteTexts {
  thanks(): string;
}

/**
 * A recommended dish's or service's page: the detail, its pictures' hero tags, and the votes.
 * A vote asks for a login first, changes the page only after the server took it, and one vote
 * runs at a time (a further tap waits for its answer, then reads the confirmed state).
 */
export class RecommendDetailModel implements ModelLifecycle {
  readonly detail: FutureResult<RecommendGoodDetail>;
  readonly pager = new PageController();
  private readonly _heroIds = new Map<number, string>();
  private _voting: Promise<void> = Promise.resolve();
  private _shown = true;

  constructor(
    readonly recommendGoodId: string,
    readonly merchantId: string,
    private readonly _texts: VoteTexts,
  ) {
    this.detail = new FutureResult<RecommendGoodDetail>({
      lazy: true,
      creator: () => getRecommendGoodDetail(recommendGoodId),
    });
  }

  afterFirstFrame(): void {
    void this.detail.fetch();
  }

  /** The picture URLs in pager order; one empty URL (the placeholder) when there are none. */
  get images(): string[] {
    const list = this.detail.data?.listImageUrlList ?? [];
    return list.length === 0 ? [''] : [...list];
  }

  /** The shared-element tag of the picture at `index`, the same for the page's life. */
  heroId(index: number): string {
    let id = this._heroIds.get(index);
    if (!id) {
      id = randomUuid();
      this._heroIds.set(index, id);
    }
    return id;
  }

  get vote(): VoteState {
    return {
      userLikedStatus: this.detail.data?.userLikedStatus ?? 0,
      likedCount: this.detail.data?.likedCount ?? 0,
    };
  }

  likeGood(): Promise<void> {
    return CommonVoidFunctionExt.withAuthIntercept(() =>
      this._queue(async () => {
        const before = this.vote;
        await likeRecommendGood(this.recommendGoodId, before.userLikedStatus);
        this._apply(afterUpvote(before));
      }),
    )();
  }

  unlikeGood(): Promise<void> {
    return CommonVoidFunctionExt.withAuthIntercept(() => {
      Toast.show(this._texts.thanks());
      return this._queue(async () => {
        const next = afterDownvote(this.vote);
        if (!next) return;
        await unLikeRecommendGood(this.recommendGoodId);
        this._apply(next);
      });
    })();
  }

  /** Dials the merchant (a number of dialling characters only) and reports the call. */
  onPhoneBtnClick(): Promise<void> {
    return CommonVoidFunctionExt.withAuthIntercept(() => {
      const phone = this.detail.data?.contactPhone ?? '';
      if (!isDiallable(phone)) {
        log.warning(`A contact number that is no phone number is not dialled: ${phone}`);
        return;
      }
      void JumpLink.instance.makePhoneCall(phone);
      void QVTracker.instance.sendGrafanaEvent({
        merchantId: this.merchantId,
        entranceSource: 'goodsDetail',
      });
      void QVTracker.instance.sendGIOEvent('LocallifeServicePageClickCall', {
        merchantID: this.merchantId,
      });
    })();
  }

  private _queue(vote: () => Promise<void>): Promise<void> {
    const run = this._voting.then(async () => {
      if (!this.detail.hasData) return;
      try {
        await vote();
      } catch (error) {
        showRequestFailure(error, {
          logger: 'vote',
          unknownText: unknownErrorText,
          shown: this._shown,
        });
      }
    });
    this._voting = run;
    return run;
  }

  private _apply(next: VoteState): void {
    const data = this.detail.data;
    if (!data) return;
    this.detail.update({ ...data, ...next });
  }

  dispose(): void {
    this._shown = false;
    this.detail.dispose();
    this.pager.dispose();
  }
}

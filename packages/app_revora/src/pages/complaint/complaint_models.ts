import { ChangeDisposed, Debouncer, Loading, Toast } from 'app_base';
import { FutureResult, type ModelLifecycle, showRequestFailure } from 'app_common';
import { AppInfo } from '../../module';
import { getMerchantsDetail } from '../../net/modules/merchant_api';
import { getComplaintReasonList, submitComplaint } from '../../net/modules/payment_api';
import { searchNearByMerchantList } from '../../net/modules/search_api';
import type { MerchantDetailAnswer } from '../../net/records/merchant_detail_answer';
import { type MerchantMatch, readMerchantMatch } from '../../net/records/merchant_match';
import type { ComplaintReason } from '../../net/records/payment_records';
import { unknownErrorText } from '../../utils/unknown_error_text';

/** The merchants near the user, for the first step of a complaint. */
export class ComplaintSelectModel implements ModelLifecycle {
  readonly nearbyList = new FutureResult<MerchantMatch[]>({
    creator: () => searchNearByMerchantList(''),
    lazy: true,
  });

  afterFirstFrame(): void {
    void this.nearbyList.fetch();
  }

  dispose(): void {
    this.nearbyList.dispose();
  }
}

/** What a search shows: the keyword it answered and its merchants. */
export interface SearchShown {
  readonly keyword: string;
  readonly list: readonly MerchantMatch[];
}

/**
 * The merchant search: an empty box clears at once; any other text is searched (the first at
 * once, later ones 300 ms after the last change) and shown only while the box still holds it.
 */
export class ComplaintSearchModel extends ChangeDisposed implements ModelLifecycle {
  private _result: SearchShown = { keyword: '', list: [] };
  private readonly _debouncer = new Debouncer(300, { leading: true });

  /** `keyword` reads the box's text at the moment an answer arrives. */
  constructor(private readonly keyword: () => string) {
    super();
  }

  get result(): SearchShown {
    return this._result;
  }

  onKeywordChange(): void {
    const text = this.keyword();
    if (text === '') {
      this._result = { keyword: '', list: [] };
      this.notifyListeners();
      return;
    }
    this._debouncer.run(() => void this._search(this.keyword()));
  }

  override dispose(): void {
    this._debouncer.dispose();
    super.dispose();
  }

  private async _search(keyword: string): Promise<void> {
    if (keyword === '') return;
    try {
      const list = await searchNearByMerchantList(keyword);
      if (this.isDisposed || this.keyword() !== keyword) return;
      this._result = { keyword, list };
      this.notifyListeners();
    } catch (error) {
      showRequestFailure(error, {
        logger: 'onKeywordChange',
        shown: !this.isDisposed,
        unknownText: unknownErrorText,
      });
    }
  }
}

/** Most characters, as the user sees them, of a complaint's description. */
export const MAX_DESCRIPTION = 200;

/** The complaint form about one merchant: a category, a description when it asks one, sending. */
export class ComplaintSubmitModel extends ChangeDisposed implements ModelLifecycle {
  readonly merchantInfo: FutureResult<MerchantDetailAnswer>;

  /** The merchant as its block shows it. */
  get merchantCard(): MerchantMatch {
    return this.merchantInfo.data ?? readMerchantMatch({});
  }
  readonly reasonList = new FutureResult<ComplaintReason[]>({
    creator: () => getComplaintReasonList(),
    lazy: true,
  });
  complainType: string | null = null;
  showOther = false;
  complainDescription = '';
  private readonly _overlays = new Set<object>();

  constructor(
    readonly merchantsId: string,
    /** Whether the page is still shown; `close` ends it after a sent complaint. */
    private readonly _ui: { mounted: () => boolean; close: () => void },
  ) {
    super();
    this.merchantInfo = new FutureResult<MerchantDetailAnswer>({
      creator: () => getMerchantsDetail(merchantsId),
      lazy: true,
    });
  }

  afterFirstFrame(): void {
    void this.merchantInfo.fetch();
    void this.reasonList.fetch();
  }

  get canSubmit(): boolean {
    return this.complainType !== null && (!this.showOther || this.complainDescription !== '');
  }

  /** Whether `reason` is the chosen category. */
  isChosen(reason: Readonly<ComplaintReason>): boolean {
    const type = reason.complaintType;
    return type !== '' && type === this.complainType;
  }

  /** Chooses a category; one without a type cannot be chosen, the chosen one changes nothing. */
  choose(reason: Readonly<ComplaintReason>): void {
    const type = reason.complaintType;
    if (type === '' || type === this.complainType) return;
    this.complainType = type;
    this.showOther = reason.showOther;
    this.complainDescription = '';
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.complainDescription = text;
    this.notifyListeners();
  }

  async onSubmitClick(): Promise<void> {
    if (!this.canSubmit) return;
    const owner = {};
    this._overlays.add(owner);
    Loading.show({ owner });
    try {
      const answer = await submitComplaint({
        merchantId: this.merchantsId,
        complainType: this.complainType,
        complainDescription: this.complainDescription,
      });
      if (this.isDisposed || !this._ui.mounted()) return;
      Toast.show(
        answer !== ''
          ? answer
          : AppInfo.instance
              .getLocal()
              .pick(
                '提交成功，感谢您的反馈！',
                '提交成功，感謝您的反饋！',
                'Submitted successfully. Thank you for your feedback.',
              ),
      );
      this._ui.close();
    } catch (error) {
      showRequestFailure(error, {
        shown: !this.isDisposed && this._ui.mounted(),
        unknownText: unknownErrorText,
      });
    } finally {
      this._overlays.delete(owner);
      Loading.dismiss({ owner });
    }
  }

  override dispose(): void {
    for (const owner of this._overlays) Loading.dismiss({ owner });
    this._overlays.clear();
    this.merchantInfo.dispose();
    this.reasonList.dispose();
    super.dispose();
  }
}

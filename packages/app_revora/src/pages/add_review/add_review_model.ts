import { ChangeDisposed, Loading, Logger, Toast } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  type ModelLifecycle,
  PhotoStatus,
  PhotoUploads,
  type PickedImageFile,
  PickedPhoto,
  PictureCompressError,
  photoUploadFailedText,
  showRequestFailure,
} from 'app_common';
import { randomUuid } from 'vexa';
import { AppInfo } from '../../module';
import { UploadImageError, uploadImage } from '../../net/modules/common_api';
import { getAddReviewPageInfo, publishReview } from '../../net/modules/notes_api';
import type { ReviewFormInfo, ReviewPublishAnswer } from '../../net/records/review_records';
import { isAllowedLink } from '../../utils/allowed_link';
import { unknownErrorText } from '../../utils/unknown_error_text';
import {
  canGoBack,
  canSubmit,
  MAX_PHOTOS,
  reviewMap,
  type ScoreEntry,
  scoresOf,
  withScore,
} from './add_review_rules';

/** The route's query of the form. */
export interface AddReviewParams {
  merchantId: string;
  entranceSource: string;
  source: string;
  orderSn: string;
}

/** What the form asks of its page: the dialogs and the ways out. */
export interface AddReviewUi {
  /** Whether the page is still shown. */
  mounted(): boolean;
  showCheck(answer: ReviewPublishAnswer): Promise<boolean>;
  showSuccess(answer: ReviewPublishAnswer): Promise<string>;
  /** Closes the form (or its host container when it is the only page). */
  close(): void;
  /** Leaves the form for `link`: popped without a transition, or replaced when it is alone. */
  openLink(link: string): void;
}

const linkLog = Logger.get('handleSubmit');

/** An attached photo: stored before it is shown; its id tags its hero animation. */
export class ReviewImage extends PickedPhoto {
  get heroId(): string {
    return this.id;
  }
}

/**
 * The review form: the page info, the scores, the text and up to 9 photos; uploads and sends
 * the review and leads on by the server's answer. Each upload or send shows its own overlay and
 * takes away only that one.
 */
export class AddReviewModel extends ChangeDisposed implements ModelLifecycle {
  readonly pageInfo: FutureResult<ReviewFormInfo>;
  private _scores: ScoreEntry[] = [];
  private _photos: ReviewImage[] = [];
  /** The attached photos: up to 9, added together once all are stored. */
  readonly uploads: PhotoUploads<ReviewImage>;
  private _content = '';
  private readonly _overlays = new Set<object>();

  constructor(
    readonly params: AddReviewParams,
    private readonly _ui: AddReviewUi,
    private readonly _newId: () => string = () => randomUuid(),
  ) {
    super();
    const form = this;
    this.uploads = new PhotoUploads<ReviewImage>(
      {
        get photos() {
          return form._photos;
        },
        setPhotos: (photos) => {
          form._photos = photos;
          form.notifyListeners();
        },
      },
      {
        max: MAX_PHOTOS,
        local: () => AppInfo.instance.getLocal(),
        logger: 'handleUploadImage',
        isActive: () => !this.isDisposed,
      },
    );
    this.pageInfo = new FutureResult<ReviewFormInfo>({
      creator: () => getAddReviewPageInfo(params.merchantId, params.entranceSource, params.orderSn),
      lazy: true,
    });
    // The score list is made once, from the first page info.
    this.pageInfo.onSuccess((info) => {
      if (this.isDisposed) return;
      this._scores = scoresOf(info);
      this.notifyListeners();
    });
  }

  afterFirstFrame(): void {
    void this.pageInfo.fetch();
  }

  get loaded(): boolean {
    return this.pageInfo.state === FutureResultState.success;
  }

  get scores(): readonly ScoreEntry[] {
    return this._scores;
  }

  get photos(): readonly ReviewImage[] {
    return this._photos;
  }

  get content(): string {
    return this._content;
  }

  get canSubmit(): boolean {
    return canSubmit(this._scores, this._content);
  }

  get canGoBack(): boolean {
    return canGoBack(this._scores, this._photos, this._content);
  }

  /** How many photos the picker may still return. */
  get photoAllowance(): number {
    return this.uploads.allowance;
  }

  setScore(index: number, score: number): void {
    this._scores = withScore(this._scores, index, score);
    this.notifyListeners();
  }

  setContent(content: string): void {
    this._content = content;
    this.notifyListeners();
  }

  deleteImage(index: number): void {
    const photo = this._photos[index];
    if (index >= 0 && photo) this.uploads.remove(photo.id);
  }

  /** Uploads picked files (no more than the allowance) and attaches them all, or none. */
  async handleUploadImage(files: readonly PickedImageFile[]): Promise<void> {
    if (this.photoAllowance === 0 || files.length === 0) return;
    await this._withOverlay(async () => {
      try {
        await this.uploads.addTogether(
          files,
          uploadImage,
          (stored) =>
            new ReviewImage(this._newId(), stored.key, stored.url, PhotoStatus.uploaded, 1),
        );
      } catch (error) {
        const failure = error instanceof UploadImageError ? error.failure : error;
        // A file that is no picture is the upload's own failure, not an unknown one.
        if (failure instanceof PictureCompressError) {
          if (!this.isDisposed && this._ui.mounted()) {
            Toast.show(photoUploadFailedText(AppInfo.instance.getLocal()));
          }
          return;
        }
        this._failed(failure, 'handleUploadImage');
      }
    });
  }

  /** Sends the review and acts on the server's answer. */
  async handleSubmit(force = false): Promise<void> {
    await this._withOverlay(async (dismiss) => {
      try {
        const answer = await publishReview(
          this.params.merchantId,
          this.params.orderSn,
          reviewMap({
            source: this.params.source,
            content: this._content,
            scores: this._scores,
            photos: this._photos,
            force,
            entranceSource: this.params.entranceSource,
          }),
        );
        await this._onPublished(answer, dismiss);
      } catch (error) {
        this._failed(error, 'handleSubmit');
      }
    });
  }

  override dispose(): void {
    for (const owner of this._overlays) Loading.dismiss({ owner });
    this._overlays.clear();
    this.pageInfo.dispose();
    this.uploads.dispose();
    super.dispose();
  }

  private async _onPublished(answer: ReviewPublishAnswer, dismiss: () => void): Promise<void> {
    const ui = this._ui;
    switch (answer.publishResult) {
      case '':
        if (!ui.mounted()) return;
        Toast.show(AppInfo.instance.getLocal().pick('评价成功', '評價成功', 'Review success'));
        ui.close();
        return;
      case 'poboFail': {
        dismiss();
        if (!ui.mounted()) return;
        const force = await ui.showCheck(answer);
        if (force && ui.mounted()) await this.handleSubmit(true);
        return;
      }
      case 'success': {
        dismiss();
        if (!ui.mounted()) return;
        if (answer.btnLink === '') {
          ui.close();
          return;
        }
        const link = await ui.showSuccess(answer);
        if (!ui.mounted()) return;
        if (link === '') ui.close();
        else if (isAllowedLink(link)) ui.openLink(link);
        else {
          // The review is stored: a link we do not open only closes the form.
          linkLog.warning(`refused link: ${link}`);
          ui.close();
        }
        return;
      }
      default:
        // An answer the form does not know: it stays as it is.
        return;
    }
  }

  private async _withOverlay(run: (dismiss: () => void) => Promise<void>): Promise<void> {
    const owner = {};
    this._overlays.add(owner);
    const dismiss = () => {
      this._overlays.delete(owner);
      Loading.dismiss({ owner });
    };
    Loading.show({ owner });
    try {
      await run(dismiss);
    } finally {
      dismiss();
    }
  }

  private _failed(error: unknown, logger: string): void {
    showRequestFailure(error, {
      logger,
      shown: !this.isDisposed && this._ui.mounted(),
      unknownText: unknownErrorText,
    });
  }
}

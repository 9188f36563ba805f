import { Loading } from 'app_base';
import {
  currentUser,
  FutureResult,
  FutureResultState,
  placeholderWords,
  RTrace,
  showRequestFailure,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { PrimaryCategory, PrimaryCategoryUtils } from '../../../model/category';
import { getDetail, showContactInfoV2 } from '../../../net/modules/detail_api';
import type { ContactInfo } from '../../../net/records/detail_records';
import { type DetailImage, PostDetail } from '../../../net/records/post_detail';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { type DetailContactScene, DetailContactType } from './detail_enums';

export type { DetailImage } from '../../../net/records/post_detail';

/** Whether a page built on `context` may still show something. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** The contact types of the server's contact ways; texts naming no type are dropped. */
function contactTypesOf(list: readonly string[], online: boolean): DetailContactType[] {
  return list.flatMap((text) => {
    const type = online && text === 'online' ? 'im' : DetailContactType.fromValue(text);
    return type ? [type] : [];
  });
}

/**
 * The view model of one post's detail page: the post's detail map, loaded once, and what the
 * sections derive from it (photos, address, contact ways), with the contact action itself.
 */
export class Detail extends FutureResult<PostDetail> {
  /** The trace id current when the page opened; it never changes. */
  readonly rTraceId: string;

  constructor(
    readonly advertisementId: string,
    readonly categoryId: string,
    options: { lazy?: boolean } = {},
  ) {
    super({ lazy: options.lazy, creator: () => this.getDetail() });
    this.rTraceId = RTrace.traceId;
  }

  async getDetail(): Promise<PostDetail> {
    return getDetail(this.advertisementId);
  }

  /** The post's detail; an empty one until loaded. */
  get map(): PostDetail {
    return this.data ?? PostDetail.empty;
  }

  get isLoading(): boolean {
    return this.state === FutureResultState.loading;
  }

  get isLoaded(): boolean {
    return this.state === FutureResultState.success;
  }

  get isFailed(): boolean {
    return this.state === FutureResultState.failure;
  }

  /** Sends tracker event `eventKey` with the post's ids. */
  reportEvent(eventKey: string): void {
    const data = this.map;
    void QVTracker.instance.sendTrackEvent(eventKey, {
      advertisementId: this.advertisementId,
      rTraceId: this.rTraceId,
      categoryId: this.categoryId,
      fineCategoryIds: data.fineCategoryIds,
      rootCategoryId: data.rootCategoryId,
    });
  }

  /** The photos, in order. */
  get imageList(): DetailImage[] {
    return [...this.map.images];
  }

  /** Second-hand and job posts show their photos in the description, not at the top. */
  get isShowHeaderImageSlider(): boolean {
    const root = PrimaryCategoryUtils.typefromCategoryId(this.categoryId);
    return root !== PrimaryCategory.secondHands && root !== PrimaryCategory.employment;
  }

  get isShowDescImageList(): boolean {
    return !this.isShowHeaderImageSlider;
  }

  /** The slider's addresses: none without a slider, five placeholders while loading. */
  get headerImageUrlsWithMock(): string[] {
    if (!this.isShowHeaderImageSlider) return [];
    if (this.isLoading) return ['', '', '', '', ''];
    return this.imageList.map((image) => image.url);
  }

  get canShare(): boolean {
    return this.map.isCanShare;
  }

  /** The address and the city once loaded; placeholder words otherwise. */
  getAddressCity(): { address: string; city: string } {
    if (!this.isLoaded) return { address: placeholderWords(3), city: placeholderWords(3) };
    return {
      address: this.map.address,
      city: this.map.city,
    };
  }

  /** A car lease being handed on. */
  get isTransferLease(): boolean {
    return this.categoryId === '4-2';
  }

  /**
   * The bottom bar's buttons: of the server's first four ways ("online" is the chat), the big
   * ones in the order text, chat, call and the small ones e-mail, WeChat.
   */
  get floatingActions(): { big: DetailContactType[]; small: DetailContactType[] } {
    const types = new Set(contactTypesOf(this.map.floatingActions, true).slice(0, 4));
    return {
      big: (['sms', 'im', 'mobile'] as const).filter((type) => types.has(type)),
      small: (['email', 'wechat'] as const).filter((type) => types.has(type)),
    };
  }

  /** The round buttons beside the poster's name: e-mail and WeChat, in the server's order. */
  get avatarActions(): DetailContactType[] {
    return contactTypesOf(this.map.avatarActions, false).filter(
      (type) => type === 'email' || type === 'wechat',
    );
  }

  /** The poster's user id; empty when the post names none. */
  get posterUserId(): string {
    return this.map.contact.userId;
  }

  /** Whether the logged-in user posted this post (never while nobody is logged in). */
  get isPoster(): boolean {
    const poster = this.posterUserId;
    return poster !== '' && poster === currentUser.user?.userId;
  }

  /**
   * Asks for the contact data of one way from one place and hands it to the host; the loading
   * overlay shown meanwhile is always taken away (only this one), and nothing is shown once the
   * page has gone.
   */
  async handleTapContact(
    context: MountedContext,
    type: DetailContactType,
    scene: DetailContactScene,
    contactId?: string,
  ): Promise<void> {
    const owner = {};
    Loading.show({ owner });
    let result: ContactInfo | undefined;
    try {
      result = await showContactInfoV2(this.advertisementId, type, scene.entranceSource, contactId);
    } catch (error) {
      showRequestFailure(error, { shown: context.mounted, unknownText: unknownErrorText });
    } finally {
      Loading.dismiss({ owner });
    }
    if (result && !result.isEmpty) void this._openNativeContact(result, scene);
  }

  /** The host's contact request of `data` from `scene`, sent as the host expects it. */
  _openNativeContact(data: ContactInfo, scene: DetailContactScene): Promise<void> {
    return QuorvanFunction.instance.localLifeContactPoster(this.contactRequest(data, scene));
  }

  /** The eleven texts the host is handed to contact the poster. */
  contactRequest(data: ContactInfo, scene: DetailContactScene): Record<string, string> {
    return {
      contactType: data.contactType,
      contactValue: data.contactValue,
      body: data.body,
      subject: data.subject,
      scene: scene.hostScene,
      advertisementId: this.advertisementId,
      rTraceId: this.rTraceId,
      fineCategoryIds: this.map.fineCategoryIds,
      categoryId: this.categoryId,
      rootCategoryId: this.map.rootCategoryId,
      entranceSource: scene.entranceSource,
    };
  }
}

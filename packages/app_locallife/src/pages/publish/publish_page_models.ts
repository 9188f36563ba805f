import type { ModelLifecycle } from 'app_common';
import type { RouterState } from 'vexa';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { AIWriting } from './model/ai_writing';
import type { BaseFormModel } from './model/base_form_model';
import { type PublishSubmitHost, save, submit } from './model/form_submit';
import { PublisCategories } from './model/publis_categories';
import { PublishTagList } from './model/publish_tag_list';

/**
 * The models of a publishing form page, made from its own route state: the form model, the
 * category configuration and the tag lists (wired when the configuration arrives), the AI
 * card's state; all four go with the page.
 */
export class PublishPageModels<M extends BaseFormModel> implements ModelLifecycle {
  readonly id: string;
  readonly categoryId: string;
  readonly secondCategoryId: string;
  readonly pageEnterSource: string;
  readonly formModel: M;
  readonly publisCategories: PublisCategories;
  readonly publishTagList = new PublishTagList();
  readonly writing: AIWriting;

  constructor(route: RouterState, makeModel: (rootCategoryId: string) => M) {
    const query = RouteParams.publishForm.read(route);
    this.id = query.id ?? '';
    this.categoryId = query.categoryId ?? '';
    this.secondCategoryId = query.secondCategoryId ?? '';
    this.pageEnterSource = query.pageEnterSource ?? '';
    this.formModel = makeModel(this.categoryId);
    this.publisCategories = new PublisCategories(this.categoryId, this.pageEnterSource);
    this.writing = new AIWriting(this.formModel, {
      enableAiPick: () => this.formModel.isOpenAiPick,
      rTraceId: () => this.publisCategories.rTraceId,
      categories: this.publisCategories,
      tagList: this.publishTagList,
    });
    // An edit knows its post before the configuration comes: "发布" then reloads, never sends
    // an empty form over it.
    if (this.id !== '') {
      this.formModel.id = this.id;
      this.formModel.categoryId = this.secondCategoryId;
    }
  }

  /** The secondary category to start with: the query's, else the configuration's default. */
  get initSelectCategoryId(): string {
    return this.secondCategoryId || this.publisCategories.getDefaultSecondaryCategoryId();
  }

  initState(): void {
    this.publisCategories.onSuccess(this._onCategoriesLoaded);
    void QVTracker.instance.sendGIOEvent('LocalLifePostPageView', {
      category: this.categoryId,
      secondaryCategory: this.initSelectCategoryId,
    });
  }

  private readonly _onCategoriesLoaded = (): void => {
    const model = this.formModel;
    const selected = this.initSelectCategoryId;
    model.reportEnterLeaveEvent('LL_PUBLISH_POST_ENTER', selected, this.publisCategories.rTraceId);
    void this.publishTagList.reloadTagList(selected, model.getTagKeyList(selected));
    if (selected !== '') void model.loadData(selected, this.id);
    model.whyEnableAiWrite = this.publisCategories.getWhyEnableAiWrite();
    model.whyEnableAiPick = this.publisCategories.getWhyEnableAiPick();
  };

  /**
   * An edit whose first load failed (its category configuration or the post's data): the page
   * shows the failure view, never an empty form that would pass for a new post.
   */
  get isEditLoadFailed(): boolean {
    if (this.id === '') return false;
    return this.publisCategories.state === 'failure' || this.formModel.isEditLoadFailed;
  }

  /** The failure view's retry: the configuration again (which then loads the post), or the post. */
  retryEditLoad(): void {
    if (this.publisCategories.state === 'failure') void this.publisCategories.fetch();
    else
      void this.formModel.loadData(this.formModel.categoryId || this.initSelectCategoryId, this.id);
  }

  /** Whether leaving asks first: a new post with something in it. */
  get guardsLeave(): boolean {
    return this.id === '' && this.formModel.isRequiredFieldFilled();
  }

  /** The "发布" button. */
  submit(host: PublishSubmitHost): Promise<void> {
    return submit(this.formModel, host, {
      pageEnterSource: this.pageEnterSource,
      priceLength: this.publishTagList.getPriceLengthV2(this.formModel.categoryId),
      rTraceId: this.publisCategories.rTraceId,
    });
  }

  /** The user left a new post: its draft is kept. */
  saveDraft(): void {
    save(this.formModel);
  }

  /** Whether the page's tag lists depend on the category: the house and car forms' do. */
  get tagsFollowCategory(): boolean {
    return this.categoryId === '1' || this.categoryId === '4';
  }

  /**
   * A category chosen on the form: its template (or the post's data) loads, and on the house and
   * car forms its tag lists too (the job and second-hand lists are the same for every category);
   * both are numbered, so a late answer for the category left never lands under the new one.
   */
  async changeCategory(key: string | undefined): Promise<void> {
    if (!key || key === this.formModel.categoryId) return;
    await Promise.all([
      this.formModel.loadData(key, this.id),
      this.tagsFollowCategory
        ? this.publishTagList.reloadTagList(key, this.formModel.getTagKeyList(key))
        : undefined,
    ]);
  }

  dispose(): void {
    const model = this.formModel;
    model.reportEnterLeaveEvent(
      'LL_PUBLISH_POST_LEVEL',
      model.categoryId,
      this.publisCategories.rTraceId,
    );
    this.writing.dispose();
    this.publishTagList.dispose();
    this.publisCategories.dispose();
    model.dispose();
  }
}

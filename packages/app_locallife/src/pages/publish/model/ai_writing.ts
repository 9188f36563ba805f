import { Toast } from 'app_base';
import type { DisConnectedReason } from 'qv_http_vexa';
import { isJsonMap, type JsonMap } from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import { type AIEvent, AIEventType, AISSEClient } from './ai_sse_client';
import { AIStatus, type BaseFormModel } from './base_form_model';
import type { ImageObj } from './image_obj';
import { PhotoUploads } from './photo_uploads';
import type { PublisCategories } from './publis_categories';
import type { PublishTagList } from './publish_tag_list';

/** The most descriptions the undo keeps. */
export const HISTORY_MAX = 19;

/** Characters as a reader counts them (an emoji is one). */
export function graphemeCount(text: string): number {
  return [...new Intl.Segmenter().segment(text)].length;
}

/** The descriptions the undo steps back through, oldest first, at most 19. */
export class DescriptionHistory {
  private readonly _items: string[] = [];

  get items(): readonly string[] {
    return this._items;
  }

  add(text: string): void {
    if (text === '' || this._items[this._items.length - 1] === text) return;
    this._items.push(text);
    if (this._items.length > HISTORY_MAX) this._items.shift();
  }

  /** The text an undo restores from `current`: the last entry that differs, else empty. */
  takeRestore(current: string): string {
    let taken = this._items.pop() ?? '';
    while (taken !== '' && taken === current) taken = this._items.pop() ?? '';
    return taken;
  }
}

/** What the AI card needs of its page. */
export interface AIWritingOptions {
  enableAiPick: () => boolean;
  rTraceId: () => string;
  categories: PublisCategories;
  tagList: PublishTagList;
}

/**
 * The AI card's state: the photo uploads, the AI helper's generations into the form's title
 * and description (one end per generation), the undo history and the AI category pick.
 */
export class AIWriting {
  readonly history = new DescriptionHistory();
  readonly uploads: PhotoUploads;
  private _client: AISSEClient | undefined;
  private _aiHelpRootId: string | undefined;
  private _ended = true;
  private _disposed = false;

  constructor(
    readonly model: BaseFormModel,
    private readonly options: AIWritingOptions,
  ) {
    this.uploads = new PhotoUploads(model, (image) => this._onImageUploaded(image));
  }

  get aiHelpRootId(): string | undefined {
    return this._aiHelpRootId;
  }

  private get client(): AISSEClient {
    this._client ??= new AISSEClient({
      onConnected: () => this._set(AIStatus.chatting),
      onDisConnected: (reason: DisConnectedReason) =>
        this._end(reason === 'done' ? AIStatus.done : AIStatus.none),
      onError: () => this._end(AIStatus.none),
      onEvent: (event) => this._onEvent(event),
    });
    return this._client;
  }

  private get live(): boolean {
    return !this._disposed && this.model.isActive;
  }

  private _set(status: AIStatus): void {
    if (this.live && !this._ended) this.model.aiStatus = status;
  }

  private _end(status: AIStatus): void {
    if (!this.live || this._ended) return;
    this._ended = true;
    if (status === AIStatus.done) this.history.add(this.model.description);
    this.model.aiStatus = status;
  }

  private _onEvent(event: AIEvent): void {
    if (!this.live || this._ended) return;
    switch (event.type) {
      case AIEventType.chatTitle:
        this.model.aiStatus = AIStatus.chatting;
        this.model.title = event.data;
        break;
      case AIEventType.chatContent:
        this.model.aiStatus = AIStatus.chatting;
        this.model.description = event.data;
        break;
      case AIEventType.chatId: {
        let json: JsonMap = {};
        try {
          const parsed: unknown = event.data === '' ? {} : JSON.parse(event.data);
          if (isJsonMap(parsed)) json = parsed;
        } catch {
          json = {};
        }
        this.model.aiGenerateId = typeof json.aiGenerateId === 'string' ? json.aiGenerateId : '';
        this._aiHelpRootId = typeof json.aiHelpRootId === 'string' ? json.aiHelpRootId : undefined;
        break;
      }
      case AIEventType.messageDone:
        this._end(AIStatus.done);
        break;
      default:
        break;
    }
  }

  /** The AI button: writes (0), polishes (1) or rewrites (2) the title and description. */
  onAIButtonClick(): void {
    const model = this.model;
    if (model.aiStatus !== AIStatus.none && model.aiStatus !== AIStatus.done) return;
    const imageUrls = model.imgUploadedList.map((i) => i.url);
    const { title, description } = model;
    if (imageUrls.length === 0 && title === '' && description === '') {
      Toast.show('给我图片或标题，AI就能帮你写啦');
      return;
    }
    if (imageUrls.length === 0 && title === '' && graphemeCount(description) < 6) {
      Toast.show('请补充一些描述，才能更好的帮你润色噢');
      return;
    }
    const action = model.aiStatus === AIStatus.done ? 2 : description !== '' ? 1 : 0;
    // The last stream may still be open after its "message-done": it is ended first, so its
    // disconnection ends that generation, not this one.
    this.client.disconnect();
    this._ended = false;
    const rTraceId = this.options.rTraceId();
    void this.client.start({
      action,
      aiHelpRootId: this._aiHelpRootId ?? rTraceId,
      content: description,
      imageUrls,
      rTraceId,
      title,
    });
    model.aiStatus = AIStatus.connecting;
    void QVTracker.instance.sendGIOEvent('LocalLifePostPageAiButtonClick', {
      desc: String(action + 1),
    });
  }

  /** Steps the description back; an empty result resets the helper. */
  onUndoClick(): void {
    try {
      const model = this.model;
      if (model.aiStatus !== AIStatus.none && model.aiStatus !== AIStatus.done) return;
      const restored = this.history.takeRestore(model.description);
      // The description setter resets the helper; a restored text keeps the status it had.
      const status = model.aiStatus;
      model.description = restored;
      model.aiStatus = restored === '' ? AIStatus.none : status;
    } finally {
      void QVTracker.instance.sendGIOEvent('LocalLifePostPageAiButtonClick', { desc: '4' });
    }
  }

  /** The user typed in the description: the helper starts afresh. */
  onDescriptionTyped(text: string): void {
    this.model.description = text;
    this.model.aiStatus = AIStatus.none;
  }

  onTitleBlur(): void {
    void this.tryLoadDataByAIPick();
  }

  onDescriptionBlur(): void {
    this.history.add(this.model.description);
    void this.tryLoadDataByAIPick();
  }

  private _onImageUploaded(image: ImageObj): void {
    if (this.model.imgList[0]?.id === image.id) void this.tryLoadDataByAIPick();
  }

  /** The AI category pick; a changed category reloads the tag lists. */
  async tryLoadDataByAIPick(): Promise<void> {
    const model = this.model;
    if (!this.options.enableAiPick()) return;
    if (model.title === '' && model.description === '' && model.imgUploadedList.length === 0) {
      return;
    }
    const before = model.categoryId;
    const picked = await model.tryLoadDataByAIPick(this.options.categories.getCategoryList());
    if (picked && this.live && model.categoryId !== before) {
      void this.options.tagList.reloadTagList(
        model.categoryId,
        model.getTagKeyList(model.categoryId),
      );
    }
  }

  dispose(): void {
    this._disposed = true;
    this.uploads.dispose();
    this._client?.close();
  }
}

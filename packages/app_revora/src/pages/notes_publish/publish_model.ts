import { ChangeDisposed, Loading, Logger, Toast, WireException } from 'app_base';
import { compressPicture, reportRequestFailure, showRequestFailure } from 'app_common';
import { addPostFrameCallback } from 'vexa';
import { AppInfo } from '../../module';
import {
  getNotesMerchant,
  getNotesPublishedDetail,
  saveNodes,
  uploadNotesImage,
} from '../../net/modules/notes_api';
import type { NoteFormMerchant } from '../../net/records/note_records';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { ImageObj, ImageStatus, sendProgress } from './image_obj';

/** What the form hands over to the success page. */
export interface PublishSuccess {
  title: string;
  imageUrl: string;
  notesId: string;
}

/** A picked file the form holds until its picture is stored. */
export type PickedFile = Blob & { readonly name?: string };

const FOCUS_LOSS_MS = 200;
const uploadLog = Logger.get('PublishImageCard');

/**
 * The note form: up to 18 pictures, each uploading by itself, a title, a text and a linked
 * merchant; it loads a note to edit and saves. Each upload try has its own token: the answer of a
 * cancelled or superseded try never touches the picture.
 */
export class PublishModel extends ChangeDisposed {
  readonly maxImageCount = 18;
  readonly maxTitleLength = 20;
  readonly maxContentLength = 1000;
  title = '';
  content = '';
  merchantsId: string | null;
  merchantInfo: NoteFormMerchant | null = null;
  private _images: ImageObj[] = [];
  private _hasFocus = false;
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _files = new Map<string, PickedFile>();
  private readonly _tries = new Map<string, AbortController>();
  private _frame: (() => void) | undefined;

  constructor(
    readonly notesId: string | null,
    merchantsId: string | null,
    /** Opens the success page in place of the form. */
    private readonly _gotoPublishSuccess: (success: PublishSuccess) => void = () => {},
    /** Makes a picked file's bytes to send. */
    private readonly _compress: (file: PickedFile) => Promise<Uint8Array> = compressPicture,
  ) {
    super();
    this.merchantsId = merchantsId === '' ? null : merchantsId;
    if (notesId !== null) void this._loadNotesInfo();
    void this._loadMerchnatInfo();
  }

  get images(): ImageObj[] {
    return this._images.slice(0, this.maxImageCount);
  }

  set images(images: readonly ImageObj[]) {
    this._images = images.slice(0, this.maxImageCount);
    this.notifyListeners();
  }

  get imagesUploaded(): ImageObj[] {
    return this.images.filter((i) => i.status === ImageStatus.uploaded);
  }

  get imagesUploading(): ImageObj[] {
    return this.images.filter((i) => i.status === ImageStatus.uploading);
  }

  /** Nothing entered: no picture, no title, no text, no merchant. */
  get isEmpty(): boolean {
    return (
      this._images.length === 0 &&
      this.title === '' &&
      this.content === '' &&
      this.merchantsId === null
    );
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Gaining the focus shows at once; losing it only 200 ms later. */
  set hasFocus(value: boolean) {
    this._hasFocus = value;
    clearTimeout(this._focusTimer);
    if (value) this.notifyListeners();
    else this._focusTimer = setTimeout(() => this.notifyListeners(), FOCUS_LOSS_MS);
  }

  setTitle(value: string): void {
    this.title = value;
    this.notifyListeners();
  }

  setContent(value: string): void {
    this.content = value;
    this.notifyListeners();
  }

  /** Adds picked files, while fewer than 18 pictures are held. */
  addPicked(files: readonly { path: string; file: PickedFile }[]): void {
    if (this._images.length >= this.maxImageCount) return;
    const images = files.map((picked) => {
      this._files.set(picked.path, picked.file);
      return ImageObj.picked(picked.path);
    });
    this.addImages(images);
  }

  addImages(images: readonly ImageObj[]): void {
    if (this._images.length >= this.maxImageCount) return;
    this._images = [...this._images, ...images];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this._images.length) return;
    const [removed] = this._images.splice(index, 1);
    this.cancelUpload(removed.id);
    this.notifyListeners();
  }

  updateImage(id: string, image: ImageObj): void {
    const at = this._images.findIndex((i) => i.id === id);
    if (at < 0) return;
    const progressOnly =
      this._images[at].status === image.status && this._images[at].url === image.url;
    this._images[at] = image;
    if (progressOnly) this._notifyOnceAFrame();
    else this.notifyListeners();
  }

  /** Whether a try of picture `id` is running. */
  isUploading(id: string): boolean {
    return this._tries.has(id);
  }

  /** Sends picture `id` (again); a try that was running is cancelled first. */
  async startUpload(id: string): Promise<void> {
    const image = this._images.find((i) => i.id === id);
    if (!image?.filePath) return;
    this._tries.get(id)?.abort();
    const token = new AbortController();
    this._tries.set(id, token);
    const current = () => this._tries.get(id) === token && !this.isDisposed;
    const apply = (change: (held: ImageObj) => ImageObj) => {
      const held = this._images.find((i) => i.id === id);
      if (held && current()) this.updateImage(id, change(held));
    };
    apply((held) => held.copyWith(0, { status: ImageStatus.uploading }));
    const local = AppInfo.instance.getLocal();
    try {
      const file = this._files.get(image.filePath) ?? (await (await fetch(image.filePath)).blob());
      const bytes = await this._compress(file);
      apply((held) => held.copyWith(0.1));
      const name = (file as PickedFile).name || image.filePath.split('/').pop() || 'image';
      const stored = await uploadNotesImage(name, bytes, token.signal, (sent, total) =>
        apply((held) => held.copyWith(sendProgress(sent, total))),
      );
      apply((held) =>
        held.copyWith(1, { status: ImageStatus.uploaded, url: stored.url, s3Key: stored.key }),
      );
    } catch (error) {
      if (!current()) return;
      apply((held) => held.copyWith(0, { status: ImageStatus.failed }));
      if (error instanceof WireException) {
        Toast.show(
          local.pick('上传失败，请重试', '上傳失敗，請重試', 'Upload failed, please try again'),
        );
      } else {
        reportRequestFailure(error, { logger: uploadLog, message: '上传图片失败' });
        Toast.show(unknownErrorText());
      }
    } finally {
      if (this._tries.get(id) === token) this._tries.delete(id);
    }
  }

  /** Cancels picture `id`'s running try; its late answer changes nothing. */
  cancelUpload(id: string): void {
    const token = this._tries.get(id);
    this._tries.delete(id);
    token?.abort();
  }

  /** Checks the pictures and saves the note; the success page then takes the form's place. */
  async submit(): Promise<void> {
    const local = AppInfo.instance.getLocal();
    if (this.imagesUploading.length > 0) {
      Toast.show(
        local.pick('图片上传中，请稍等', '圖片上傳中，請稍等', 'Image uploading, please wait'),
      );
      return;
    }
    const uploaded = this.imagesUploaded;
    if (uploaded.length === 0) {
      Toast.show(
        local.pick('请至少添加1张图片', '請至少添加1張圖片', 'Please add at least 1 image'),
      );
      return;
    }
    const owner = {};
    Loading.show({ owner });
    try {
      const noteId = await saveNodes({
        id: this.notesId,
        title: this.title,
        desc: this.content,
        photoList: uploaded.map((i) => i.toServerJson()),
        merchantId: this.merchantsId,
      });
      if (this.isDisposed) return;
      // The cover is a picture the note holds: the first stored one.
      this._gotoPublishSuccess({ title: this.title, imageUrl: uploaded[0].url, notesId: noteId });
    } catch (error) {
      this._failed(error, 'submit');
    } finally {
      Loading.dismiss({ owner });
    }
  }

  /** Loads or clears the linked merchant's card for `merchantsId`. */
  async _loadMerchnatInfo(): Promise<void> {
    const id = this.merchantsId;
    if (id === null) {
      this.merchantInfo = null;
      this.notifyListeners();
      return;
    }
    try {
      const info = await getNotesMerchant(id);
      if (this.merchantsId !== id) return;
      this.merchantInfo = info;
      this.notifyListeners();
    } catch (error) {
      this._failed(error, '_loadMerchnatInfo');
    }
  }

  override dispose(): void {
    clearTimeout(this._focusTimer);
    this._frame?.();
    for (const token of this._tries.values()) token.abort();
    this._tries.clear();
    super.dispose();
  }

  private async _loadNotesInfo(): Promise<void> {
    try {
      const data = await getNotesPublishedDetail(this.notesId ?? '');
      this.title = data.title;
      this.content = data.desc;
      this._images = data.photoList.map(ImageObj.fromJson);
      this.notifyListeners();
    } catch (error) {
      this._failed(error, '_loadNotesInfo');
    }
  }

  // Progress changes many times a frame; the strip draws once a frame.
  private _notifyOnceAFrame(): void {
    if (this._frame !== undefined) return;
    this._frame = addPostFrameCallback(() => {
      this._frame = undefined;
      this.notifyListeners();
    });
  }

  private _failed(error: unknown, logger: string): void {
    showRequestFailure(error, { logger, shown: !this.isDisposed, unknownText: unknownErrorText });
  }
}

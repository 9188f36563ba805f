import { ChangeDisposed, Loading, Toast } from 'app_base';
import { compressPicture, type PhotoFile, PhotoUploads, showRequestFailure } from 'app_common';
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
import { ImageObj, ImageStatus } from './image_obj';

/** What the form hands over to the success page. */
export interface PublishSuccess {
  title: string;
  imageUrl: string;
  notesId: string;
}

/** A picked file the form holds until its picture is stored. */
export type PickedFile = PhotoFile;

const FOCUS_LOSS_MS = 200;

/**
 * The note form: up to 18 pictures, each uploading by itself, a title, a text and a linked
 * merchant; it loads a note to edit and saves. A new start of a picture's upload cancels its
 * running try, whose answer never touches the picture.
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
  private _frame: (() => void) | undefined;
  /** The pictures' uploads. */
  readonly uploads: PhotoUploads<ImageObj>;

  constructor(
    readonly notesId: string | null,
    merchantsId: string | null,
    /** Opens the success page in place of the form. */
    private readonly _gotoPublishSuccess: (success: PublishSuccess) => void = () => {},
    /** Makes a picked file's bytes to send. */
    compress: (file: PickedFile) => Promise<Uint8Array> = compressPicture,
  ) {
    super();
    const form = this;
    this.uploads = new PhotoUploads<ImageObj>(
      {
        get photos() {
          return form._images;
        },
        setPhotos: (images, progressOnly) => {
          form._images = images;
          if (progressOnly) form._notifyOnceAFrame();
          else form.notifyListeners();
        },
      },
      {
        max: this.maxImageCount,
        upload: uploadNotesImage,
        local: () => AppInfo.instance.getLocal(),
        logger: 'PublishImageCard',
        compress,
        again: 'restart',
        isActive: () => !this.isDisposed,
      },
    );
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
    this.uploads.add(files.map((picked) => ImageObj.picked(picked.file, picked.path)));
  }

  addImages(images: readonly ImageObj[]): void {
    if (this._images.length >= this.maxImageCount) return;
    this._images = [...this._images, ...images];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    const removed = this._images[index];
    if (index >= 0 && removed) this.uploads.remove(removed.id);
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
    return this.uploads.isRunning(id);
  }

  /** Sends picture `id` (again); a try that was running is cancelled first. */
  startUpload(id: string): Promise<void> {
    return this.uploads.start(id);
  }

  /** Cancels picture `id`'s running try; its late answer changes nothing. */
  cancelUpload(id: string): void {
    this.uploads.cancel(id);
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
    this.uploads.dispose();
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

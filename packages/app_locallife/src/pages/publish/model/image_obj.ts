import { type PhotoFile, PhotoStatus, PickedPhoto, photoFieldsOf } from 'app_common';
import { type JsonMap, randomUuid } from 'vexa';

/** Where a photo of a form stands in its upload. */
export const ImageStatus = PhotoStatus;
export type ImageStatus = PhotoStatus;

/** One photo of a post: picked here (with its file) or come with the post being edited. */
export class ImageObj extends PickedPhoto {
  protected override get serverIdKey(): string {
    return 'imgId';
  }

  /** Only a photo whose file the form holds is sent: a path that came with a post is not read. */
  override get isLocal(): boolean {
    return this.file !== null;
  }

  get imgId(): string | null {
    return this.serverId;
  }

  /** A photo just picked: local, nothing sent yet. */
  static picked(file: PhotoFile): ImageObj {
    return new ImageObj(
      randomUuid(),
      '',
      '',
      ImageStatus.inLocal,
      0,
      null,
      file.name ?? null,
      file,
    );
  }

  /** A photo of a post's "imgList": uploaded unless its entry says otherwise. */
  static fromJson(json: JsonMap): ImageObj {
    return new ImageObj(...photoFieldsOf(json, 'imgId'));
  }
}

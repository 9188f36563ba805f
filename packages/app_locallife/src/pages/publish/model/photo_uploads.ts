import { PhotoUploads as FormPhotoUploads } from 'app_common';
import { AppInfo } from '../../../module';
import { uploadImage } from '../../../net/modules/common_api';
import type { BaseFormModel } from './base_form_model';
import type { ImageObj } from './image_obj';

/** The most photos a post has. */
export const MAX_PHOTOS = 9;

/** The progress shown for `sent` of `total` bytes; none while the total is unknown (0). */
export { photoSendProgress as sendProgress } from 'app_common';

/**
 * The uploads of a post's photos, kept in the form's `imgList`: a photo already uploading is
 * left alone when its upload is asked again.
 */
export class PhotoUploads extends FormPhotoUploads<ImageObj> {
  constructor(
    model: BaseFormModel,
    /** Called once a photo is uploaded (the AI pick starts from the first one). */
    onUploaded?: (image: ImageObj) => void,
  ) {
    super(
      {
        get photos() {
          return model.imgList;
        },
        setPhotos: (photos) => {
          model.imgList = photos;
        },
      },
      {
        max: MAX_PHOTOS,
        upload: uploadImage,
        local: () => AppInfo.instance.getLocal(),
        logger: 'ImageUploadView',
        isActive: () => model.isActive,
        onUploaded,
      },
    );
  }
}

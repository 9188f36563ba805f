import { type PickedImageFile, showImagePickerDialog } from 'app_common';
import type { BuildContext } from 'vexa';
import { localOf } from '../revora_ui';

/** The module's photo picker (camera or album) for up to `maxCount` photos, in its texts. */
export function pickPhotos(
  context: BuildContext,
  maxCount: number,
): Promise<PickedImageFile[] | undefined> {
  const local = localOf(context);
  return showImagePickerDialog(context, maxCount, {
    title: local.pick('请选择照片', '請選擇圖片', 'Select photo'),
    message: local.pick(
      '通过拍照或者从相册选取照片',
      '通過拍照或者從相冊選取圖片',
      'Take photo or select from album',
    ),
    fromCameraText: local.pick('拍照', '拍照', 'Take photo'),
    fromGalleryText: local.pick('从相册中选取', '從相冊中選取', 'Select from album'),
    cancelText: local.pick('取消', '取消', 'Cancel'),
  });
}

import { Loading, Logger, reportCrash, stackOf } from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { BuildContext } from 'vexa';
import { showConfirmDialog } from '../widgets/dialogs/show_dialogs';
import { LibLocal } from './lib_local';
import { PermissionStatus, PermissionUtil } from './permission_util';

const _log = Logger.get('asset_picker');

/** A picked picture: the file, and a local address ("blob:") that images can show. */
export class PickedImageFile {
  private _path: string | undefined;

  constructor(readonly file: Blob & { readonly name?: string }) {}

  /** The local address of the file, made on first use and kept for the page's life. */
  get path(): string {
    this._path ??= URL.createObjectURL(this.file);
    return this._path;
  }

  /** The file's name, "image" when the file has none. */
  get name(): string {
    return this.file.name || 'image';
  }
}

interface FileInputOptions {
  multiple: boolean;
  capture?: 'environment';
}

/** Opens the system's file picker for pictures; none when the user cancels. */
function pickFiles({ multiple, capture }: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function fail(message: string, error: unknown): void {
  reportCrash(error, stackOf(error));
  _log.severe(message, error, stackOf(error));
}

/**
 * Picks one picture (`maxCount` 1) or up to `maxCount` from the library, under the loading
 * overlay; none when nothing was picked or the pick failed. The browser's picker cannot cap a
 * multi-selection, so only the first `maxCount` are kept.
 */
export async function pickImageFromPhotos(
  maxCount: number,
): Promise<PickedImageFile[] | undefined> {
  const owner = {};
  Loading.show({ owner });
  let picked: PickedImageFile[] = [];
  try {
    const files = await pickFiles({ multiple: maxCount !== 1 });
    picked = files.slice(0, Math.max(1, maxCount)).map((file) => new PickedImageFile(file));
  } catch (error) {
    fail('pickImageFromPhotos异常', error);
  } finally {
    Loading.dismiss({ owner });
  }
  return picked.length === 0 ? undefined : picked;
}

/**
 * Takes one photo with the rear camera after the camera permission; without it, answers none
 * at once and leaves a dialog that offers the system settings.
 */
export async function pickImageFromCamera(
  context: BuildContext,
): Promise<PickedImageFile | undefined> {
  try {
    const status = await PermissionUtil.instance.requestCamera();
    if (status !== PermissionStatus.granted) {
      if (!context.mounted) return undefined;
      const texts = LibLocal.instance.getLocal();
      void showConfirmDialog(
        texts.cancel,
        context,
        texts.permission_camera_unauthorized_content,
        texts.go_settings,
        {
          title: texts.permission_unauthorized_title,
        },
      ).then((confirmed) => {
        if (confirmed) void QuorvanFunction.instance.goAppSetting();
      });
      return undefined;
    }
    const [file] = await pickFiles({ multiple: false, capture: 'environment' });
    return file ? new PickedImageFile(file) : undefined;
  } catch (error) {
    fail('pickImageFromCamera异常', error);
    return undefined;
  }
}

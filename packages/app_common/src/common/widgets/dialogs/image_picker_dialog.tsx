/*
 * Slides a sheet up from the bottom of the screen and turns the number it closes with into a call
 * of the camera or photo library picker. `showImagePickerDialog` fills in the texts, pushes
 * `ActionSheetRoute` and waits; the buttons inside `PhotoSheet` close the route with 1, 2 or no
 * value. That number is the only thing the sheet hands back, so the sheet itself picks no files.
 * The picker starts only after the route has answered and the calling context is found still
 * mounted.
 */
import type { CSSProperties } from 'react';
import {
  type BuildContext,
  PopupRoute,
  type TransitionProps,
  useAnimatedStyle,
  useNavigator,
} from 'vexa';
import { appThemeValuesOf } from '../../theme/app_theme_values';
import { textCss } from '../../ui/text_css';
import {
  type PickedImageFile,
  pickImageFromCamera,
  pickImageFromPhotos,
} from '../../utils/asset_picker';
import { dialogNavigatorOf } from './show_dialogs';
import { usePressed } from './use_pressed';

/** Texts of the photo sheet; the defaults are the app's Chinese ones. */
export interface ImagePickerDialogOptions {
  title?: string;
  message?: string;
  fromCameraText?: string;
  fromGalleryText?: string;
  cancelText?: string;
}

const IOS_BLUE = '#007AFF';

/**
 * `Required` makes the texts mandatory here, because `showImagePickerDialog` has already put its
 * defaults in place of absent ones.
 */
interface SheetProps extends Required<ImagePickerDialogOptions> {
  dark: boolean;
}

/**
 * The pop values are a contract with `showImagePickerDialog`: 1 means camera, 2 means library, and
 * a pop without a value means cancel. Change them in both places together.
 */
function PhotoSheet({
  title,
  message,
  fromCameraText,
  fromGalleryText,
  cancelText,
  dark,
}: SheetProps) {
  const navigator = useNavigator();
  // Shared by the choices block and the separate cancel block. `overflow: 'hidden'` clips the
  // square-cornered buttons, and their pressed background, to the 13px rounding.
  const group: CSSProperties = {
    background: dark ? 'rgba(44,44,46,0.96)' : 'rgba(249,249,249,0.96)',
    borderRadius: 13,
    overflow: 'hidden',
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ width: '100%', maxWidth: 640, padding: '0 8px 8px', boxSizing: 'border-box' }}
    >
      <div style={group}>
        <div
          style={{ padding: '14px 16px', textAlign: 'center', color: dark ? '#aaa' : '#8F8F8F' }}
        >
          <div style={{ fontSize: 13, ...textCss({ fontWeight: 600 }) }}>{title}</div>
          <div style={{ fontSize: 13, marginTop: 4 }}>{message}</div>
        </div>
        <SheetButton label={fromCameraText} onPress={() => navigator.pop(1)} />
        <SheetButton label={fromGalleryText} onPress={() => navigator.pop(2)} />
      </div>
      <div style={{ ...group, marginTop: 8 }}>
        <SheetButton label={cancelText} bold onPress={() => navigator.pop()} />
      </div>
    </div>
  );
}

/**
 * `handlers` is spread after `onClick`, which works because `usePressed` supplies only pointer
 * handlers; an `onClick` added there would replace this one. The pressed shade also clears when
 * the pointer leaves the button.
 */
function SheetButton({
  label,
  onPress,
  bold,
}: {
  label: string;
  onPress: () => void;
  bold?: boolean;
}) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onPress}
      {...handlers}
      style={{
        display: 'block',
        width: '100%',
        height: 57,
        border: 'none',
        borderTop: '0.5px solid rgba(60,60,67,0.29)',
        background: pressed ? 'rgba(0,0,0,0.08)' : 'transparent',
        color: IOS_BLUE,
        fontSize: 18,
        ...textCss({ fontWeight: bold ? 600 : 400 }),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The sheet's route: at the bottom, sliding up, closed by a tap outside. */
class ActionSheetRoute extends PopupRoute<number> {
  override buildTransitions(props: TransitionProps) {
    return <SheetSlide {...props} />;
  }
}

function SheetSlide({ animation, children }: TransitionProps) {
  // The percentage is of the sheet's own height, so the slide works for any length of text: at
  // 0.25 the sheet sits 75% of its height too low, at 0 it is fully below its place. From 1 on,
  // the transform is dropped altogether.
  const ref = useAnimatedStyle([animation], () => ({
    transform: animation.value >= 1 ? '' : `translateY(${(1 - animation.value) * 100}%)`,
  }));
  // The outer box covers the whole area only to place the sheet at the bottom. It ignores pointers
  // so that a tap beside the sheet reaches the barrier behind it; the inner box takes them back
  // for the buttons.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        style={{ width: '100%', display: 'flex', justifyContent: 'center', pointerEvents: 'auto' }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The photo sheet: camera or library. Answers the picked files, or none when the sheet was
 * closed, nothing was picked, or the caller went away while the sheet was open.
 */
export async function showImagePickerDialog(
  context: BuildContext,
  maxCount: number,
  {
    title = '图片选择',
    message = '通过拍照或者从相册选取照片',
    fromCameraText = '拍照',
    fromGalleryText = '从相册中选取',
    cancelText = '取消',
  }: ImagePickerDialogOptions = {},
): Promise<PickedImageFile[] | undefined> {
  // Read once before the push and captured by the builder, so an open sheet keeps the brightness
  // it was opened with.
  const dark = appThemeValuesOf(context.theme).brightness === 'dark';
  const choice = await dialogNavigatorOf(context).push(
    new ActionSheetRoute({
      builder: () => (
        <PhotoSheet
          title={title}
          message={message}
          fromCameraText={fromCameraText}
          fromGalleryText={fromGalleryText}
          cancelText={cancelText}
          dark={dark}
        />
      ),
      barrierColor: 0x66000000,
      barrierDismissible: true,
      transitionDuration: 250,
    }),
  );
  // Cancel and a tap on the barrier both arrive as `undefined`. The mounted check has to come
  // after the wait, since the caller may have gone in the meantime and the camera call below uses
  // its context.
  if (choice === undefined || !context.mounted) return undefined;
  // The camera gives at most one file, so `maxCount` plays no part here; the file is wrapped in an
  // array to match the library's answer.
  if (choice === 1) {
    const file = await pickImageFromCamera(context);
    return file ? [file] : undefined;
  }
  // Reached by every choice other than 1, which today means 2. A further button needs its own
  // branch above.
  return pickImageFromPhotos(maxCount);
}

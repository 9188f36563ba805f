import { CommonVoidFunctionExt, ImageViewPage } from 'app_common';
import { ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import type { BuildContext } from 'vexa';

/** The pager photos' thumbnail size. */
export const SLIDER_THUMB = new ThumbImageSize(375, 400);
/** The grouped banners' thumbnail size. */
export const BANNER_THUMB = new ThumbImageSize(375, 228);

/** Opens the merchant's photo gallery, a child page of the merchant's route. */
export function onGalleryClick(context: BuildContext, merchantId: string): void {
  void context.router?.pushNamed('/gallery', { pathParameters: { id: merchantId } });
}

/**
 * The album tap of a photo header: `event` goes out at once, then the login check, and the
 * gallery opens for a logged-in user.
 */
export function albumTap(
  context: BuildContext,
  merchantId: string,
  event: () => void,
): () => Promise<void> {
  const open = CommonVoidFunctionExt.withAuthIntercept(() => onGalleryClick(context, merchantId));
  return () => {
    event();
    return open();
  };
}

/**
 * Opens the viewer on `urls` at `index`; it starts from the thumbnail the header already shows
 * (`thumbSize`), so the hero flies with a cached picture.
 */
export function openPhotoViewer(
  context: BuildContext,
  urls: readonly string[],
  index: number,
  heroTag: string,
  thumbSize: ThumbImageSize,
): void {
  const thumb = ThumbImageUtil.transform(thumbSize, urls[index] ?? '').url;
  void ImageViewPage.open(context, index, heroTag, thumb, urls);
}

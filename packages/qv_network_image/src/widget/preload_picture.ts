import { ThumbImageSize } from '../thumb/thumb_image_size';
import { ThumbImageUtil } from '../thumb/thumb_image_util';

/**
 * Asks the browser now, at high priority, for a picture at `size` (its original size when not
 * given), at the address a `NetworkImageWidget` of that size asks for: the widget drawn later
 * finds it loading or loaded. For a first screen's largest picture, whose answer comes some
 * tasks before its render.
 */
export function preloadPicture(url: string, size: ThumbImageSize = ThumbImageSize.original): void {
  if (typeof Image !== 'function') return;
  const target = ThumbImageUtil.parse(url) ?? ThumbImageUtil.transform(size, url);
  if (!target.url.startsWith('http')) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = target.url;
}

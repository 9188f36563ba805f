import { ThumbImageSize } from 'qv_network_image';

/** The thumbnail sizes the detail pages ask for. */
export const DETAIL_THUMBS = Object.freeze({
  slider: new ThumbImageSize(375, 313),
  cover: new ThumbImageSize(351, 254),
  cell: new ThumbImageSize(170, 123),
  portrait: new ThumbImageSize(351, 468),
  square: new ThumbImageSize(375, 375),
  grid: new ThumbImageSize(174, 174),
});

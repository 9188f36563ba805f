import { ImageViewPage } from 'app_common';
import { type ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useState } from 'react';
import { type BuildContext, randomUuid } from 'vexa';
import type { Detail } from '../model/detail';
import { DetailBottomToolBar } from './detail_bottom_tool_bar';

/**
 * Opens the full-screen viewer over a post's photos at `index`, flying in the thumbnail at
 * `thumb` from the picture tagged `heroTag` (an empty tag slides in); the post's contact bar lies
 * at its bottom unless the viewer is the poster.
 */
export function openDetailImages(
  context: BuildContext,
  detail: Detail,
  urls: readonly string[],
  index: number,
  heroTag: string,
  thumb: ThumbImageSize,
): void {
  const heroUrl = ThumbImageUtil.transform(thumb, urls[index] ?? '').url;
  const poster = detail.isPoster;
  void ImageViewPage.open(context, index, heroTag, heroUrl, urls, {
    bottomBuilder: () =>
      poster ? null : (
        <DetailBottomToolBar
          backgroundColor={0x00ffffff}
          iconColor={0xffffffff}
          labelColor={0xffffffff}
          advertisementId={detail.advertisementId}
          detail={detail}
        />
      ),
  });
}

/**
 * The hero tags of a section's pictures by index: a random one per picture, kept while the
 * section is mounted, so a rebuild never loses the flight's partner.
 */
export function useHeroTags(): (index: number) => string {
  const [tags] = useState(() => new Map<number, string>());
  return (index) => {
    let tag = tags.get(index);
    if (tag === undefined) {
      tag = randomUuid();
      tags.set(index, tag);
    }
    return tag;
  };
}

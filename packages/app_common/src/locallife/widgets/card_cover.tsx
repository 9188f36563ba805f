/*
 * Draws a list card's square picture, sending the box and the image through the same width scale
 * so that both keep one size on any screen.
 */
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius } from 'vexa';

/**
 * Built once and shared by all covers; its 105 is not scaled by `w`, unlike the drawn size.
 */
const THUMB = new ThumbImageSize(105, 105);

/** The 105 x 105 cover of the list cards: corners of 6, a hairline border, a thumbnail. */
export function CardCover({ url }: { url: string }): ReactNode {
  const { w } = useScreenUtil();
  return (
    <div style={{ flex: 'none', width: w(105), height: w(105) }}>
      <NetworkImageWidget
        url={url}
        width={w(105)}
        height={w(105)}
        borderRadius={BorderRadius.circular(6)}
        border={borderAll({ color: 0xfff3f3f3, width: 0.5 })}
        fit="cover"
        thumbSize={THUMB}
      />
    </div>
  );
}

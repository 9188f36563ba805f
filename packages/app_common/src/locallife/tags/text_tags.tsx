import type { AssetGenImage } from 'app_base';
import { CommonColorExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type FontWeight, useSkeletonEnabled } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import {
  MerchantsGoodFilledIcon,
  MerchantsHongShuTagIcon,
} from '../../common/widgets/common_icons';
import { Assets } from '../../res/assets';
import { SkeletonText } from '../widgets/listing_text';
import type { TagObj } from './merchants_tag_helper';
import { Gap, TagArrow, TagFrame, TagIconBox } from './rated_tags';

const PINK = 0xfffe2240;
const PINK_BOX = CommonColorExt.withOpacityFix(PINK, 0.1);

/** Props of the tags drawn from one `TagObj`. */
export interface TagProps {
  tag: TagObj;
}

function BoxedTag({
  tag,
  icon,
  from,
  to,
  background,
  color,
  oneLine = true,
  testId,
}: TagProps & {
  icon: AssetGenImage;
  from: number;
  to: number;
  background: number;
  color: number;
  oneLine?: boolean;
  testId: string;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  if (tag.tagValue === '') return null;
  return (
    <TagFrame height={w(18)} background={background} style={{ paddingRight: 6 }} testId={testId}>
      <TagIconBox from={from} to={to} height={w(18)}>
        {icon.image({ width: w(12), height: w(12) })}
      </TagIconBox>
      <Gap width={4} />
      <span
        style={{ ...textCss({ height: 1, fontSize: sp(11), color }), ...(oneLine ? ONE_LINE : {}) }}
      >
        {tag.tagValue}
      </span>
    </TagFrame>
  );
}

/** The boxed Google rating tag of the merchant header; nothing without text. */
export function GoogleTag({ tag }: TagProps): ReactNode {
  return (
    <BoxedTag
      tag={tag}
      icon={Assets.icons.merchants.tagGoogle}
      from={0xfffff4ea}
      to={0xffffdab9}
      background={0xffffeedf}
      color={0xffb15e2c}
      testId="google-tag"
    />
  );
}

/** The boxed note-platform tag of the merchant header; nothing without text. */
export function XhsTag({ tag }: TagProps): ReactNode {
  return (
    <BoxedTag
      tag={tag}
      icon={Assets.icons.merchants.tagLike}
      from={0xffffe9ec}
      to={0xffffccd3}
      background={PINK_BOX}
      color={PINK}
      testId="xhs-tag"
    />
  );
}

/** The hot tag of the rank lists: as `XhsTag` with the hot icon, its text never cut. */
export function HotTag({ tag }: TagProps): ReactNode {
  return (
    <BoxedTag
      tag={tag}
      icon={Assets.icons.merchants.tagHot}
      from={0xffffe9ec}
      to={0xffffccd3}
      background={PINK_BOX}
      color={PINK}
      oneLine={false}
      testId="hot-tag"
    />
  );
}

function IconTextTag({
  tag,
  icon,
  color,
  testId,
}: TagProps & { icon: AssetGenImage; color: number; testId: string }): ReactNode {
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  if (tag.tagValue === '') return null;
  const size = w(12);
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', alignItems: 'center', height: w(17), maxWidth: '100%' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(17),
          height: w(17),
          flex: 'none',
        }}
      >
        {skeleton ? (
          <span style={{ width: size, height: size, background: '#000000' }} />
        ) : (
          icon.image({ width: size, height: size })
        )}
      </span>
      <SkeletonText style={{ ...textCss({ height: 1, fontSize: sp(11), color }), ...ONE_LINE }}>
        {tag.tagValue}
      </SkeletonText>
    </span>
  );
}

/** The Google rating with its icon, as a line of the list cards; nothing without text. */
export function GoogleTextTag({ tag }: TagProps): ReactNode {
  return (
    <IconTextTag
      tag={tag}
      icon={Assets.icons.merchants.tagGoogle}
      color={0xff000000}
      testId="google-text-tag"
    />
  );
}

/** The note-platform mention with the hot icon, as a line of the list cards. */
export function XhsTextTag({ tag }: TagProps): ReactNode {
  return (
    <IconTextTag
      tag={tag}
      icon={Assets.icons.merchants.tagHot}
      color={0xff111111}
      testId="xhs-text-tag"
    />
  );
}

/** Props of `RoomTag`. */
export interface RoomTagProps extends TagProps {
  fontWeight?: FontWeight;
  color?: number | null;
}

/** A grey chip of a private room; nothing without text. */
export function RoomTag({ tag, fontWeight = 400, color }: RoomTagProps): ReactNode {
  const { w, sp } = useScreenUtil();
  if (tag.tagValue === '') return null;
  return (
    <TagFrame
      height={w(18)}
      background={0xfff5f5f5}
      style={{ padding: '0 3px', justifyContent: 'center' }}
      testId="room-tag"
    >
      <span
        style={{
          ...textCss({ height: 1, fontSize: sp(11), color: color ?? 0xff666666, fontWeight }),
          ...ONE_LINE,
          textAlign: 'center',
        }}
      >
        {tag.tagValue}
      </span>
    </TagFrame>
  );
}

/** Props of `GoodsTextTag`. */
export interface GoodsTextTagProps extends TagProps {
  textSize?: number | null;
  iconSize?: number | null;
  color?: number | null;
}

/** A dish with its likes: the text, the thumbs-up and the count; nothing without text. */
export function GoodsTextTag({ tag, textSize, iconSize, color }: GoodsTextTagProps): ReactNode {
  const { w, sp } = useScreenUtil();
  if (tag.tagValue === '') return null;
  const ink = color ?? 0xff000000;
  return (
    <span
      data-testid="goods-tag"
      style={{ display: 'inline-flex', alignItems: 'center', height: w(17), maxWidth: '100%' }}
    >
      <SkeletonText
        style={{ ...textCss({ height: 1, fontSize: sp(textSize ?? 12), color: ink }), ...ONE_LINE }}
      >
        {tag.tagValue}
      </SkeletonText>
      <Gap width={4} />
      <MerchantsGoodFilledIcon width={w(iconSize ?? 10)} height={w(iconSize ?? 10)} />
      <Gap width={2} />
      <SkeletonText
        style={{ ...textCss({ height: 1, fontSize: sp(11), color: ink }), flex: 'none' }}
      >
        {tag.tagParam ?? ''}
      </SkeletonText>
    </span>
  );
}

/** Props of `CommonHongShuTag`. */
export interface CommonHongShuTagProps extends TagProps {
  onClick?: () => void;
}

/** The note platform's good-reputation tag with its badge and arrow; nothing without text. */
export function CommonHongShuTag({ tag, onClick }: CommonHongShuTagProps): ReactNode {
  const { w, sp } = useScreenUtil();
  if (tag.tagValue === '') return null;
  return (
    <TagFrame
      height={w(18)}
      background={PINK_BOX}
      style={{ padding: '0 4px' }}
      onTap={onClick}
      testId="hongshu-tag"
    >
      <MerchantsHongShuTagIcon />
      <Gap width={2} />
      <span
        style={{
          ...textCss({ height: 1, fontSize: sp(11), color: PINK, fontWeight: 500 }),
          ...ONE_LINE,
        }}
      >
        {tag.tagValue}
      </span>
      <Gap width={2} />
      <TagArrow color={PINK} />
    </TagFrame>
  );
}

/** The good-reputation tag that calls `onTap` when tapped. */
export function HongShuFavorableTag({ tag, onTap }: TagProps & { onTap?: () => void }) {
  return <CommonHongShuTag tag={tag} onClick={onTap} />;
}

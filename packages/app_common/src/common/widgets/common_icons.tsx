import type { AssetGenImage, SvgGenImage } from 'app_base';
import { BackIcon as KitBackIcon } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useLocale } from 'vexa';
import { Assets } from '../../res/assets';
import { LocaleLangExt } from '../utils/locale_lang_ext';

/** The size and tint callers give a shared icon; an unset side takes the drawing's own. */
export interface IconProps {
  width?: number;
  height?: number;
  /** ARGB tint (source-in); without it the picture keeps its colours. */
  color?: number;
}

/** A generated SVG asset drawn at a given size, tinted when a colour is given. */
export function SvgIcon({
  image,
  width,
  height,
  color,
}: IconProps & { image: SvgGenImage }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: width ?? image.size?.width,
        height: height ?? image.size?.height,
      }}
    >
      {image.svg({
        width: width ?? image.size?.width,
        height: height ?? image.size?.height,
        color,
      })}
    </span>
  );
}

function _ImageIcon({
  image,
  width,
  height,
  color,
}: IconProps & { image: AssetGenImage; width: number }): ReactNode {
  return image.image({ width, height, color });
}

/** Props of `ArrowDownIcon`: the rotation in radians, 0 pointing down. */
export interface ArrowDownIconProps extends IconProps {
  angle?: number;
}

/** The small chevron "assets/icons/arrow_down.svg" (8 x 4), turned by `angle`. */
export function ArrowDownIcon({ angle = 0, ...props }: ArrowDownIconProps): ReactNode {
  const icon = <SvgIcon image={Assets.icons.arrowDown} {...props} />;
  if (angle === 0) return icon;
  return (
    <span
      style={{ display: 'inline-flex', flex: 'none', transform: `rotate(${angle}rad)` }}
      data-angle={angle}
    >
      {icon}
    </span>
  );
}

/** The chevron pointing right. */
export function ArrowRightIcon(props: IconProps): ReactNode {
  return <ArrowDownIcon {...props} angle={-Math.PI / 2} />;
}

/** The chevron pointing up. */
export function ArrowUpIcon(props: IconProps): ReactNode {
  return <ArrowDownIcon {...props} angle={Math.PI} />;
}

/** The chevron pointing left. */
export function ArrowLeftIcon(props: IconProps): ReactNode {
  return <ArrowDownIcon {...props} angle={Math.PI / 2} />;
}

/** The share icon (18 x 18). */
export function ShareIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.share} {...props} />;
}

/** The favourite outline (18 x 18), tinted with `color`. */
export function CollectIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.collect} {...props} />;
}

/** The favourite already set (19 x 19), always in its own colours. */
export function CollectedIcon({ width, height }: Omit<IconProps, 'color'>): ReactNode {
  return <SvgIcon image={Assets.icons.collected} width={width} height={height} />;
}

/** The telephone icon (11.5 x 11.5). */
export function CallPhoneIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.callPhone} {...props} />;
}

/** The copy icon (16 x 16). */
export function CopyIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.copy} {...props} />;
}

/** The merchant pages' thin right arrow (4 x 7). */
export function MerchnatsArrowRightIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.merchants.arrowRight} {...props} />;
}

/** The in-store points coin (12 x 12). */
export function MerchantsPayPointIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.merchants.points} {...props} />;
}

/** The filled thumbs-up of goods tags (10 x 10). */
export function MerchantsGoodFilledIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.merchants.goodFilled} {...props} />;
}

/** The Bib Gourmand logo (22 x 22). */
export function MerchantsMichelinBigLogoIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.michelin.bibLogo} {...props} />;
}

/** The critics'-pick logo (14 x 14). */
export function MerchantsRecLogoIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.hat.recLogo} {...props} />;
}

/** The small critics' hat (14 x 14). */
export function MerchantsHatLogoSmallIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.hat.logoSmall} {...props} />;
}

/** The navigation pin picture (16 x 24); a width is required. */
export function NavigationIcon(props: IconProps & { width: number }): ReactNode {
  return <_ImageIcon image={Assets.icons.navigation} {...props} />;
}

/** The location picture of maps (40 x 40); a width is required. */
export function MapLoacationIcon(props: IconProps & { width: number }): ReactNode {
  return <_ImageIcon image={Assets.images.location} {...props} />;
}

/** The back arrow of the base kit (9 x 16). */
export function BackIcon({ width = 9, height = 16, color }: IconProps): ReactNode {
  return <KitBackIcon width={width} height={height} color={color} />;
}

/** The browse-task coin, drawn at exactly the size given. */
export function PoboIcon({ width, height }: { width: number; height: number }): ReactNode {
  return Assets.images.smallPobo.image({ width, height, fit: 'fill' });
}

/**
 * The note platform's good-reputation badge: the Chinese picture in a Chinese locale, else the
 * English one; 51 (Chinese) or 94 wide and 10 high, times the width scale, unless sizes are given.
 */
export function MerchantsHongShuTagIcon({
  width,
  height,
}: {
  width?: number;
  height?: number;
}): ReactNode {
  const { w } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const image = chinese
    ? Assets.images.merchants.hongShuGoodReputation
    : Assets.images.merchants.hongShuGoodReputationEn;
  return image.image({
    width: width ?? w(chinese ? 51 : 94),
    height: height ?? w(10),
    fit: 'fill',
  });
}

/** The empty-result picture, always 100 x 100. */
export function EmptyImage(): ReactNode {
  return Assets.images.emptyResult.image({ width: 100, height: 100 });
}

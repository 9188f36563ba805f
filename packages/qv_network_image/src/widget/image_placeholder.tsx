import type { CSSProperties, ReactNode } from 'react';
import { type BorderRadius, colorToCss, useSkeletonEnabled } from 'vexa';
import loadingPicture from '../../assets/images/img_loading.webp';
import { type BoxBorder, boxBorderToCss } from './box_border';

/** The loading picture's own size in pixels. */
export const LOADING_PICTURE_SIZE = { width: 354, height: 72 } as const;
// Drawn at scale 148 x 3 / min(h, w): about 0.8 of the shorter side wide.
const LOADING_SCALE_BASE = 148 * 3;
const DEFAULT_BACKGROUND = 0xfff4f4f4;

/** The props of `ImagePlaceholder`. */
export interface ImagePlaceholderProps {
  height?: number;
  width?: number;
  /** ARGB colour under the loading picture; light grey by default. */
  backgroundColor?: number;
  /** ARGB tint of the loading picture. */
  color?: number;
  border?: BoxBorder;
  borderRadius?: BorderRadius;
  /** Which view this box stands for, written to `data-network-image` for tests and tools. */
  variant?: 'placeholder' | 'error';
  children?: ReactNode;
}

/**
 * The box shown while a picture loads and when it fails: the grey loading picture centred at
 * about 0.8 of the shorter side, on the background, with the border and corners.
 */
export function ImagePlaceholder(props: ImagePlaceholderProps) {
  const skeleton = useSkeletonEnabled();
  const { width, height } = props;
  const background =
    props.backgroundColor !== undefined
      ? colorToCss(props.backgroundColor)
      : colorToCss(skeleton ? 0x80f4f4f4 : DEFAULT_BACKGROUND);
  const sized = width !== undefined && height !== undefined;
  const shorter = sized ? `${Math.min(width, height)}px` : '100cqmin';
  const pictureSize = {
    width: `calc(${shorter} * ${LOADING_PICTURE_SIZE.width / LOADING_SCALE_BASE})`,
    height: `calc(${shorter} * ${LOADING_PICTURE_SIZE.height / LOADING_SCALE_BASE})`,
  };
  // A box of known size draws the untinted loading picture as its background: one element to
  // add, and to take away when the picture comes.
  const asBackground = sized && props.color === undefined;
  const look: CSSProperties = asBackground
    ? {
        backgroundColor: background,
        backgroundImage: `url(${loadingPicture})`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: `${pictureSize.width} ${pictureSize.height}`,
      }
    : {
        containerType: sized ? undefined : 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
      };
  const picture: CSSProperties = { ...pictureSize, flex: 'none' };
  return (
    <div
      data-network-image={props.variant ?? 'placeholder'}
      data-skeleton={skeleton ? 'on' : undefined}
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        ...look,
        borderRadius: props.borderRadius?.toCss(),
        ...boxBorderToCss(props.border),
      }}
    >
      {asBackground ? null : props.color === undefined ? (
        <img alt="" src={loadingPicture} draggable={false} style={picture} />
      ) : (
        <div
          style={{
            ...picture,
            backgroundColor: colorToCss(props.color),
            maskImage: `url(${loadingPicture})`,
            maskSize: '100% 100%',
            WebkitMaskImage: `url(${loadingPicture})`,
            WebkitMaskSize: '100% 100%',
          }}
        />
      )}
      {props.children}
    </div>
  );
}

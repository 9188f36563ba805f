import { CommonColorExt, StringColorExt } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type FontWeight,
  JsonLenient,
  type JsonMap,
  useElementSize,
  useSkeletonEnabled,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import type { BoxShadow } from '../../common/widgets/box_shadow';
import { HighlightContainer } from '../../common/widgets/highlight_container';
import { InkWell } from '../widgets/ink_well';

/** How a post's cover is shaped in the waterfall. */
export const ImgRatioType = Object.freeze({
  landScape: 'LANDSCAPE',
  portrait: 'PORTRAIT',
} as const);

/** One of the `ImgRatioType` wire values. */
export type ImgRatioType = (typeof ImgRatioType)[keyof typeof ImgRatioType];

/** The member of a wire value (exact, case included); `landScape` for anything else. */
export function imgRatioTypeFromString(text: unknown): ImgRatioType {
  return text === ImgRatioType.portrait ? ImgRatioType.portrait : ImgRatioType.landScape;
}

/** Width over height of a post's cover: 0.75 for a portrait one, 1 (square) otherwise. */
export function waterFallImageRatio(text: unknown): number {
  return imgRatioTypeFromString(text) === ImgRatioType.portrait ? 0.75 : 1;
}

const WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The standard weight a server's "fontWeight" text names; 400 for anything else. */
export function fontWeightOf(text: unknown): FontWeight {
  const value = typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  return WEIGHTS.find((weight) => weight === value) ?? 400;
}

/** A server tag's colour; none for an empty or unreadable text. */
export function tagColorOf(tag: JsonMap, key: string): number | undefined {
  return StringColorExt.toColor(JsonLenient.textOrNumber(tag, key));
}

/** The loading background of waterfall pictures: grey at 16 %. */
export const PICTURE_LOADING = CommonColorExt.withOpacityFix(0xff9e9e9e, 0.16);
const THUMB = new ThumbImageSize(175, 175);

/** A waterfall card's cover: the card's width, `ratio` wide to high, its top corners rounded. */
export function WaterfallCover({
  url,
  ratio,
  borderRadius,
  children,
}: {
  url: string;
  ratio: number;
  borderRadius: BorderRadius;
  children?: ReactNode;
}): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const width = size.width || undefined;
  return (
    <div
      ref={ref}
      data-testid="waterfall-cover"
      style={{ position: 'relative', width: '100%', aspectRatio: String(ratio) }}
    >
      <NetworkImageWidget
        url={url}
        width={width}
        height={width === undefined ? undefined : width / ratio}
        fit="cover"
        borderRadius={BorderRadius.only({
          topLeft: borderRadius.topLeft,
          topRight: borderRadius.topRight,
        })}
        backgroundColor={PICTURE_LOADING}
        thumbSize={THUMB}
        keepOldImage
      />
      {children}
    </div>
  );
}

/** Props of the frame both waterfall cards share. */
export interface WaterfallFrameProps {
  borderRadius: BorderRadius;
  boxShadow?: BoxShadow | null;
  needHighlight?: boolean;
  onTap: () => void;
  /** The small flag in the bottom right corner; none when empty. */
  resourceFlag: string;
  label: string;
  testId: string;
  children?: ReactNode;
}

/** The white card of the waterfall: highlight, ink clipped to its corners, the resource flag. */
export function WaterfallFrame(props: WaterfallFrameProps): ReactNode {
  const { sp } = useScreenUtil();
  const radius = props.borderRadius.toCss();
  return (
    <HighlightContainer
      needHighlight={props.needHighlight ?? false}
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      color={0xffffffff}
      duration={5000}
    >
      <InkWell
        onTap={props.onTap}
        borderRadius={radius}
        label={props.label}
        data-testid={props.testId}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>{props.children}</div>
        {props.resourceFlag !== '' ? (
          <span
            style={{
              position: 'absolute',
              right: 4,
              bottom: 3,
              ...textCss({ height: 1, fontSize: sp(8), color: 0xffe0e0e0 }),
              ...ONE_LINE,
            }}
          >
            {props.resourceFlag}
          </span>
        ) : null}
      </InkWell>
    </HighlightContainer>
  );
}

/** Whether the cover is drawn: it has a picture, or placeholders are shown. */
export function useShowsCover(url: string): boolean {
  const skeleton = useSkeletonEnabled();
  return url !== '' || skeleton;
}

/** The grey text tag of a post; nothing for an empty text. */
export function NormalTextTag({ text }: { text: string }): ReactNode {
  const { sp } = useScreenUtil();
  if (text === '') return null;
  return (
    <span
      data-testid="normal-text-tag"
      style={{
        padding: '1px 4px',
        borderRadius: 4,
        background: '#f2f4fa',
        ...textCss({ fontSize: sp(11), color: 0xff556175, fontWeight: 400, height: 1.2 }),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The pill on a cover's bottom-left corner: white 10 on a dark or coloured background. */
export function CoverLabel({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <span
      style={{
        ...textCss({ fontSize: sp(10), color: 0xffffffff, fontWeight: 500, height: 1.2 }),
        ...ONE_LINE,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

import { renderHtml } from 'app_base';
import { ArrowDownIcon, InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { cloneElement, isValidElement, type ReactNode, useState } from 'react';
import { Alignment, GradientBox, LinearGradient, useElementSize } from 'vexa';
import { useAppLocal } from '../revora_ui';

/** The height long server HTML folds to. */
export const HTML_FOLD_HEIGHT = 260;
// Each picture after the text counts as a box this high, with the space below it.
const IMAGE_BOX = HTML_FOLD_HEIGHT + 4;
const WEB_ADDRESS = /^https?:\/\//i;
const FADE = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0x00ffffff, 0xffffffff],
});

/** Whether a text of `textHeight` followed by `images` pictures folds. */
export function htmlFolds(textHeight: number, images: number): boolean {
  return textHeight + images * IMAGE_BOX > HTML_FOLD_HEIGHT;
}

/** The pictures that are web addresses; others give no picture. */
export function webImages(images: readonly string[]): string[] {
  return images.filter((url) => WEB_ADDRESS.test(url.trim())).map((url) => url.trim());
}

// Paragraphs stand `gap` apart rather than an empty line apart.
function spacedParagraphs(nodes: ReactNode[], gap: number): ReactNode[] {
  return nodes.map((node) =>
    isValidElement<{ style?: object }>(node) && node.type === 'p'
      ? cloneElement(node, { style: { ...node.props.style, margin: `0 0 ${gap}px` } })
      : node,
  );
}

/** Props of `FoldedHtml`. */
export interface FoldedHtmlProps {
  /** Server HTML; its pictures are drawn where they stand. */
  html: string;
  /** Pictures after the text, each the full width. */
  images?: readonly string[];
  /** The gap under each paragraph. */
  paragraphGap: number;
  /** The prefix of the test ids ("introduce", "goods-desc"). */
  testId: string;
  /** The toggle's ARGB colour. */
  toggleColor?: number;
}

/** Whether `html` holds anything to show. */
export function hasHtmlContent(html: string): boolean {
  return renderHtml(html.trim()).length > 0;
}

/**
 * Server HTML and pictures, folded to 260 high under a fade with a "View all" toggle when longer,
 * selectable. Pictures are image elements of their own: no address is ever put into markup.
 */
export function FoldedHtml({
  html,
  images = [],
  paragraphGap,
  testId,
  toggleColor = 0xff111111,
}: FoldedHtmlProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const [expanded, setExpanded] = useState(false);
  const [textBox, textSize] = useElementSize<HTMLDivElement>();
  const trimmed = html.trim();
  const pictures = webImages(images);
  const spans = trimmed === '' ? [] : spacedParagraphs(renderHtml(trimmed), paragraphGap);
  if (spans.length === 0 && pictures.length === 0) return null;
  const folds = htmlFolds(textSize.height, pictures.length);
  const body = (
    <div
      data-testid={`${testId}-body`}
      style={{
        ...textCss(sp(12), 0xff333333, 400, { height: 17 / 12 }),
        userSelect: 'text',
        wordBreak: 'break-word',
      }}
    >
      <div ref={textBox}>{spans}</div>
      {pictures.map((url, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the server's order
          key={i}
          src={url}
          alt=""
          data-introduce-image=""
          style={{
            display: 'block',
            width: '100%',
            height: 'auto',
            minHeight: 40,
            marginBottom: 4,
          }}
        />
      ))}
    </div>
  );
  return (
    <>
      {folds && !expanded ? (
        <div
          data-testid={`${testId}-folded`}
          style={{ position: 'relative', height: HTML_FOLD_HEIGHT, overflow: 'hidden' }}
        >
          {body}
          <GradientBox
            gradient={FADE}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 18 }}
          />
        </div>
      ) : (
        body
      )}
      {folds && (
        <InkTarget
          onTap={() => setExpanded(!expanded)}
          style={{
            marginTop: 8,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 2,
            ...textCss(sp(12), toggleColor),
          }}
        >
          <span data-testid={`${testId}-toggle`}>
            {expanded
              ? local.pick('点击收起', '點擊收起', 'Collapse')
              : local.pick('查看全部', '查看全部', 'View all')}
          </span>
          <ArrowDownIcon width={16} height={8} color={toggleColor} angle={expanded ? Math.PI : 0} />
        </InkTarget>
      )}
    </>
  );
}

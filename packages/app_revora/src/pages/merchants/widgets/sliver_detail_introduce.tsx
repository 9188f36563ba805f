import { renderHtml } from 'app_base';
import { ArrowDownIcon, InkTarget } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { cloneElement, isValidElement, type ReactNode, useState } from 'react';
import { Alignment, GradientBox, LinearGradient, useElementSize } from 'vexa';
import { textCss, useAppLocal } from '../../common/revora_ui';

/** The height an introduction folds to. */
export const INTRODUCE_FOLD_HEIGHT = 260;
// Each picture counts as a box this high, with the space below it.
const IMAGE_BOX = INTRODUCE_FOLD_HEIGHT + 4;
const WEB_ADDRESS = /^https?:\/\//i;
const FADE = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0x00ffffff, 0xffffffff],
});

/** Whether an introduction of `textHeight` and `images` pictures folds. */
export function introduceFolds(textHeight: number, images: number): boolean {
  return textHeight + images * IMAGE_BOX > INTRODUCE_FOLD_HEIGHT;
}

/** The pictures of an introduction that are web addresses; others give no picture. */
export function introduceImages(images: readonly string[]): string[] {
  return images.filter((url) => WEB_ADDRESS.test(url.trim())).map((url) => url.trim());
}

// Paragraphs are apart by a narrow gap, not an empty line.
function narrowParagraphs(nodes: ReactNode[]): ReactNode[] {
  return nodes.map((node) =>
    isValidElement<{ style?: object }>(node) && node.type === 'p'
      ? cloneElement(node, { style: { ...node.props.style, margin: '0 0 2px' } })
      : node,
  );
}

/** Props of `SliverDetailIntroduce`. */
export interface SliverDetailIntroduceProps {
  description: string;
  images: readonly string[];
}

/**
 * The overview section: the merchant's description (server HTML) and its pictures, each the
 * text's full width, folded to 260 high with a fade and a toggle when longer. The pictures are
 * image elements of their own: no address is ever put into markup.
 */
export function SliverDetailIntroduce({
  description,
  images,
}: SliverDetailIntroduceProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const [expanded, setExpanded] = useState(false);
  const [textBox, textSize] = useElementSize<HTMLDivElement>();
  const html = description.trim();
  const pictures = introduceImages(images);
  const spans = html === '' ? [] : narrowParagraphs(renderHtml(html));
  if (spans.length === 0 && pictures.length === 0) return null;
  const folds = introduceFolds(textSize.height, pictures.length);
  const base = textCss(sp(12), 0xff333333, 400, 17 / 12);
  const body = (
    <div
      data-testid="introduce-body"
      style={{ ...base, userSelect: 'text', wordBreak: 'break-word' }}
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
    <div data-testid="sliver-detail-introduce" style={{ background: '#FFFFFF', padding: 10 }}>
      <div style={{ marginBottom: 8, ...textCss(sp(14), 0xff000000, 600, 20 / 14) }}>
        {local.pick('商家介绍', '商家介紹', 'Overview')}
      </div>
      {folds && !expanded ? (
        <div
          data-testid="introduce-folded"
          style={{ position: 'relative', height: INTRODUCE_FOLD_HEIGHT, overflow: 'hidden' }}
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
            ...textCss(sp(12), 0xff666666),
          }}
        >
          <span data-testid="introduce-toggle">
            {expanded
              ? local.pick('点击收起', '點擊收起', 'Collapse')
              : local.pick('查看全部', '查看全部', 'View all')}
          </span>
          <ArrowDownIcon width={16} height={8} color={0xff666666} angle={expanded ? Math.PI : 0} />
        </InkTarget>
      )}
    </div>
  );
}

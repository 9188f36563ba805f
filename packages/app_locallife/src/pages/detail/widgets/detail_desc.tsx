import { DEFAULT_HTML_ALLOW_LIST, HtmlText } from 'app_base';
import {
  ArrowDownIcon,
  ArrowUpIcon,
  CommonVoidFunctionExt,
  InkTarget,
  placeholderWords,
  SkeletonText,
  textCss,
} from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { sp } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BorderRadius, type BuildContext, useBuildContext, useMediaQuery, useWatch } from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import {
  descPhotoCells,
  descriptionLinkOf,
  foldHeightOf,
  type LineBox,
  linesOf,
} from '../model/desc_layout';
import { Detail } from '../model/detail';
import { DetailContactScene, DetailContactType } from '../model/detail_enums';
import { DetailSkeleton } from './detail_blocks';
import { openDetailImages, useHeroTags } from './open_detail_images';

/** The reminder above a description when the post brings none. */
export const DEFAULT_DESCRIPTION_REMIND = '联系我时请说明是在柯沃本地生活看到的，谢谢!';
/** The lines a long description shows until unfolded. */
export const DESCRIPTION_FOLD_LINES = 18;

const LINK_STYLE: CSSProperties = { color: '#13C2C2', textDecoration: 'underline' };

/**
 * The boxes of the lines of `element`'s text, from its top: those of its text nodes only (an
 * element's own box spans every line it holds and would merge them into one), each widened to
 * its whole line height.
 */
function measureLines(element: HTMLElement): LineBox[] {
  if (typeof document.createRange !== 'function') return [];
  const top = element.getBoundingClientRect().top;
  const range = document.createRange();
  const boxes: LineBox[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.textContent ?? '').trim()) continue;
    const lineHeight = Number.parseFloat(
      getComputedStyle(node.parentElement ?? element).lineHeight,
    );
    range.selectNodeContents(node);
    for (const rect of range.getClientRects?.() ?? []) {
      const leading = Number.isFinite(lineHeight) ? Math.max(0, (lineHeight - rect.height) / 2) : 0;
      boxes.push({ top: rect.top - top - leading, bottom: rect.bottom - top + leading });
    }
  }
  return linesOf(boxes);
}

/** What a tap on a description link does: a contact of the poster, behind the login. */
export function onDescriptionContactClick(
  context: BuildContext,
  detail: Detail,
  target: unknown,
): void {
  void QVTracker.instance.sendGIOEvent('LocalLifeInContentContactClick');
  const link = descriptionLinkOf(target);
  if (!link) return;
  void CommonVoidFunctionExt.withAuthIntercept(async () => {
    const type = DetailContactType.fromValue(link.type);
    if (!type) return;
    await detail.handleTapContact(context, type, DetailContactScene.detailText, link.id);
  })();
}

/**
 * The description section: the reminder line, the poster's HTML (its contact links start a
 * contact), folded to 18 lines when longer (never for second-hand goods), and for second-hand
 * and job posts a grid of up to nine photos.
 */
export function SliverDetailDesc(): ReactNode {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  const loading = detail.isLoading;
  const data = loading ? undefined : detail.map;
  const description = data ? data.description : placeholderWords(50);
  const remind = data?.descriptionRemind ?? DEFAULT_DESCRIPTION_REMIND;
  const folds = !(data?.categoryId ?? '').startsWith('3-');
  const images = detail.isShowDescImageList && !loading ? detail.imageList : [];
  return (
    <DetailSkeleton loading={loading}>
      <section data-testid="detail-desc" style={{ padding: '12px 10px 16px', background: '#fff' }}>
        <div style={textCss(sp(16), 0xff000000, 500)}>描述</div>
        <div style={{ marginTop: 10, ...textCss(sp(14), 0xff222222, 400, { height: 1.5 }) }}>
          <SkeletonText style={{ display: 'block', color: '#999999' }}>{remind}</SkeletonText>
          {loading ? (
            // The placeholder words are blank: the bone over them is what shows.
            <SkeletonText
              data-testid="detail-desc-placeholder"
              style={{ display: 'block', marginTop: 4, wordBreak: 'break-word' }}
            >
              {description}
            </SkeletonText>
          ) : (
            <FoldedText folds={folds}>
              <HtmlText
                html={description}
                allow={{ tags: DEFAULT_HTML_ALLOW_LIST.tags }}
                // Every link is the contact handler's to judge; the page follows none itself.
                tapsEveryLink
                tagStyles={{ a: { ...LINK_STYLE, cursor: 'pointer' } }}
                onLinkTap={(href) => onDescriptionContactClick(context, detail, href)}
                style={{ userSelect: 'text', wordBreak: 'break-word' }}
              />
            </FoldedText>
          )}
          {images.length > 0 && (
            <div style={{ marginTop: 10 }}>
              <DescImages detail={detail} context={context} />
            </div>
          )}
        </div>
      </section>
    </DetailSkeleton>
  );
}

/** Its text whole, or its first 18 lines with a toggle when it is longer. */
function FoldedText({ folds, children }: { folds: boolean; children: ReactNode }): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [foldHeight, setFoldHeight] = useState<number | undefined>();
  const [expanded, setExpanded] = useState(false);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || !folds) {
      setFoldHeight(undefined);
      return;
    }
    const measure = () =>
      setFoldHeight(foldHeightOf(measureLines(element), DESCRIPTION_FOLD_LINES));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [folds]);
  const folded = foldHeight !== undefined && !expanded;
  return (
    <>
      <div
        data-testid="detail-desc-text"
        data-folded={folded ? 'true' : 'false'}
        style={{ overflow: 'hidden', height: folded ? foldHeight : undefined }}
      >
        {/* Its own formatting context: the first paragraph's margin stays inside it. */}
        <div ref={inner} style={{ display: 'flow-root' }}>
          {children}
        </div>
      </div>
      {foldHeight !== undefined && (
        <div style={{ marginTop: 10, display: 'flex', justifyContent: 'center' }}>
          <InkTarget
            label={expanded ? '收起' : '查看全部'}
            onTap={() => {
              setExpanded((value) => !value);
              void QVTracker.instance.sendGIOEvent('LocalLifePostDetailDescExpandClick');
            }}
          >
            <span data-testid="detail-desc-toggle" style={styles.toggle}>
              <span style={textCss(sp(11), 0xff111111)}>{expanded ? '收起' : '查看全部'}</span>
              {expanded ? <ArrowUpIcon color={0xff111111} /> : <ArrowDownIcon color={0xff111111} />}
            </span>
          </InkTarget>
        </div>
      )}
    </>
  );
}

function DescImages({ detail, context }: { detail: Detail; context: BuildContext }): ReactNode {
  const width = useMediaQuery().size.width;
  const heroTag = useHeroTags();
  const images = detail.imageList.slice(0, 9);
  const cells = descPhotoCells(images, width - 20);
  const urls = images.map((image) => image.url);
  return (
    <div data-testid="detail-desc-images" style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {cells.map((cell, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: photos may repeat their addresses.
          key={index}
          type="button"
          data-hero-tag={heroTag(index)}
          aria-label={`photo ${index + 1}`}
          style={{ ...styles.photo, width: cell.width, height: cell.height }}
          onClick={() => openDetailImages(context, detail, urls, index, heroTag(index), cell.thumb)}
        >
          <NetworkImageWidget
            url={urls[index]}
            width={cell.width}
            height={cell.height}
            borderRadius={BorderRadius.circular(6)}
            fit="cover"
            thumbSize={cell.thumb}
          />
        </button>
      ))}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  toggle: { display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: sp(11) },
  photo: { padding: 0, border: 'none', background: 'none', borderRadius: 6, cursor: 'pointer' },
};

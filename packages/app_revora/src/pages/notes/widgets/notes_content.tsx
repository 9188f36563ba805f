/*
 * Draws the upper part of a note, its picture slider and text, and the bar that switches between
 * the two lists. All three widgets watch the detail model and keep their layout while it loads:
 * slider and text use placeholders, the bar an empty element. Picture tags are tied to the
 * identity of the picture list, so the slider takes care to look them up by an array that stays
 * the same between renders. A tap on a tab writes the selection back to the detail model, where
 * the page and its lists read it.
 */
import { placeholderWords, SkeletonText, textCss } from 'app_common';
import { ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  PageController,
  PageView,
  randomUuid,
  SkeletonScope,
  useBuildContext,
  useWatch,
} from 'vexa';
import { useAppLocal } from '../../common/revora_ui';
import { HeaderPhoto } from '../../common/widgets/header_photo';
import { PageIndicator } from '../../common/widgets/page_indicator';
import { openPhotoViewer } from '../../common/widgets/photo_header_actions';
import { NotesDetailModel, type NotesTabItem } from '../model/notes_detail_model';

/** The slider pictures' thumbnail size. */
export const NOTE_THUMB = new ThumbImageSize(375, 452);

// Hero tags are held per picture list, one a picture index: the list goes with every copy of
// the note, so a tag lasts as long as the note's data.
const HERO_IDS = new WeakMap<readonly string[], string[]>();

/**
 * The key is the array object, not its contents: the same array and index give the same tag on
 * each render, while an equal copy gets new ones. Being random, tags don't clash when two pages
 * show the same picture.
 */
function heroIdOf(urls: readonly string[], index: number): string {
  let heroIds = HERO_IDS.get(urls);
  if (!heroIds) {
    heroIds = [];
    HERO_IDS.set(urls, heroIds);
  }
  // Only an empty slot gets a new id. Asking for index 2 first leaves 0 and 1 open, to be filled
  // when they are asked for.
  heroIds[index] ??= randomUuid();
  return heroIds[index];
}

/** The note's pictures, page by page; a tap opens the viewer. */
export function NotesImageSlider({ heroImageUrl }: { heroImageUrl: string | null }): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const [pager] = useState(() => new PageController());
  // Kept in state so that it stays one array; a new one on each render would bring new hero tags
  // each time. The picture known from the route comes first, so it can show before the note has
  // loaded.
  const [placeholder] = useState<readonly string[]>(() => [heroImageUrl ?? '', '', '', '']);
  useEffect(() => () => pager.dispose(), [pager]);
  const loaded = detail.isSuccess;
  const listed = loaded && detail.data ? detail.data.noteImageUrlList : placeholder;
  // A note without pictures still gets one blank page, so the slider keeps its height and the page
  // count is never 0.
  const urls = listed.length === 0 ? [''] : listed;
  // Looked up by `listed`, not `urls`: for a note without pictures `urls` is a new array on each
  // render, and its tag would change every time.
  const tags = urls.map((_, i) => heroIdOf(listed, i));
  return (
    <div data-testid="notes-image-slider" data-count={urls.length}>
      <div style={{ height: w(452), position: 'relative' }}>
        <PageView
          controller={pager}
          itemCount={urls.length}
          style={{ width: '100%', height: '100%' }}
          itemBuilder={(index) => (
            <HeaderPhoto
              url={urls[index]}
              heroTag={tags[index]}
              thumbSize={NOTE_THUMB}
              onTap={() => openPhotoViewer(context, urls, index, tags[index], NOTE_THUMB)}
            />
          )}
        />
      </div>
      {urls.length > 1 && (
        <SkeletonScope enabled={!loaded}>
          <PageIndicator controller={pager} count={urls.length} />
        </SkeletonScope>
      )}
    </div>
  );
}

/**
 * Made once for the module, so the placeholder texts stay the same from one render to the next.
 */
const CONTENT_PLACEHOLDER = { title: placeholderWords(10), desc: placeholderWords(102) };

/** The note's title, text and publish date; only the ones it has. */
export function NotesContent(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const { sp } = useScreenUtil();
  const loaded = detail.isSuccess;
  const data = detail.data;
  // Once loaded, a missing title becomes an empty text and its row is left out. The date is empty
  // during loading too, so it has no placeholder row.
  const title = loaded ? (data?.noteTitle ?? '') : CONTENT_PLACEHOLDER.title;
  const desc = loaded ? (data?.noteDesc ?? '') : CONTENT_PLACEHOLDER.desc;
  const date = loaded ? (data?.publishDateContent ?? '') : '';
  // The line height comes after the spread so that it wins over one set there. It is in plain
  // pixels, while the font size goes through `sp`. `pre-wrap` keeps the line breaks written in the
  // note.
  const line = (size: number, lineHeight: number) => ({
    ...textCss(sp(size), 0xff333333),
    lineHeight: `${lineHeight}px`,
    whiteSpace: 'pre-wrap' as const,
    wordBreak: 'break-word' as const,
  });
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="notes-content"
        style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '6px 12px 0' }}
      >
        {title !== '' && (
          <div
            data-testid="notes-title"
            style={{ ...line(16, 26), ...textCss({ fontWeight: 600 }) }}
          >
            <SkeletonText>{title}</SkeletonText>
          </div>
        )}
        {desc !== '' && (
          <div data-testid="notes-desc" style={line(16, 26)}>
            <SkeletonText>{desc}</SkeletonText>
          </div>
        )}
        {date !== '' && (
          <div style={{ ...line(14, 20), color: '#999999' }} data-testid="notes-date">
            {date}
          </div>
        )}
      </div>
    </SkeletonScope>
  );
}

/** The comment tab's label: the count between the two Chinese texts, after the English one. */
export function commentTabLabel(local: ReturnType<typeof useAppLocal>, count: number): string {
  return local.pick(`共${count}条评论`, `共${count}條評論`, `Comments ${count}`);
}

/** The tabs of the two lists; nothing before the note has loaded. */
export function NotesTabBar(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const tabs = detail.bottomTabItems;
  // The empty element has no padding or rule, so the bar gains height when the tabs arrive; the
  // page's size observer then measures the lists' minimum height again.
  if (tabs.length === 0) return <div data-testid="notes-tab-bar" />;
  const label = (tab: NotesTabItem) =>
    tab === 'comment' ? commentTabLabel(local, detail.commentCount) : detail.likeCollectTabTitle;
  return (
    <div data-testid="notes-tab-bar" style={{ padding: '12px 12px 0', background: '#ffffff' }}>
      <div style={{ height: 1, background: '#F1F1F1' }} />
      <div style={{ display: 'flex', gap: 16 }}>
        {tabs.map((tab) => {
          const current = tab === detail.currentBottomTab;
          return (
            <button
              key={tab}
              type="button"
              data-testid="notes-tab"
              data-tab={tab}
              data-selected={current ? '' : undefined}
              onClick={() => {
                // Writes to the shared model, not to local state: the page hides the other list by
                // this field, and load-more checks it to pick the list that loads.
                detail.currentBottomTab = tab;
              }}
              style={{
                border: 'none',
                background: 'none',
                padding: '12px 0 2px',
                ...textCss(sp(14), current ? 0xff000000 : 0xff999999, 500),
              }}
            >
              {label(tab)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

import { CommonVoidFunctionExt, InkWell, textCss, usePageOwner } from 'app_common';
import { NetworkImageWidget, ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  Radius,
  randomUuid,
  useBuildContext,
} from 'vexa';
import { JumpLink } from '../../../module';
import { ListTipsItem } from '../../common/widgets/category_tab_bar';
import {
  NotesCornerMark,
  openNotesPage,
  openSourceLink,
} from '../../common/widgets/list_notes_card';
import { SearchMerchantCard } from './slider_poi_card';

const COVER_W = 124;
const COVER_H = 165;
const COVER_RADIUS = 4.13;
const COVER_THUMB = new ThumbImageSize(COVER_W, COVER_H);
const MARK_RADIUS = BorderRadius.only({
  topRight: Radius.circular(COVER_RADIUS),
  bottomLeft: Radius.circular(COVER_RADIUS),
});

export { isWebLink } from '../../common/widgets/list_notes_card';

/**
 * Opens a note: an imported one (its "wrapTriggerRouterTarget" 1) by its source page in the
 * in-app browser, any other by its note page. A note without an id does nothing.
 */
export async function onNodesClick(
  context: BuildContext,
  owner: object,
  heroTag: string,
  note: JsonMap,
): Promise<void> {
  const noteId = note.noteId;
  if (typeof noteId !== 'string' || noteId === '') return;
  if (note.wrapTriggerRouterTarget === 1) {
    await openSourceLink(context, noteId, owner, 'onNodesClick');
    return;
  }
  // The picture the cover loaded, so that it flies into the note page.
  openNotesPage(
    context,
    heroTag,
    ThumbImageUtil.transform(COVER_THUMB, JsonLenient.text(note, 'noteHeadImage')).url,
    noteId,
  );
}

/** A strip of note cards in the result list; `itemKey` starts each cover's hero tag. */
export function ListNodesSliderItem({
  noteInfoList,
  itemKey,
}: {
  noteInfoList: readonly JsonMap[];
  itemKey: string;
}): ReactNode {
  return (
    <div data-testid="notes-strip" style={styles.strip}>
      <div style={styles.stripList}>
        {noteInfoList.map((note, index) => (
          <SliderNoteCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a note without an id has only its place
            key={`${JsonLenient.text(note, 'noteId')}-${index}`}
            note={note}
            index={index}
            itemKey={itemKey}
          />
        ))}
      </div>
    </div>
  );
}

function SliderNoteCard({
  note,
  index,
  itemKey,
}: {
  note: JsonMap;
  index: number;
  itemKey: string;
}) {
  const context = useBuildContext();
  const owner = usePageOwner();
  const { sp } = useScreenUtil();
  // A fresh tag per card made, as for a note without an id no other cover matches.
  const [heroTag] = useState(() => {
    const noteId = note.noteId;
    return `${itemKey}_${typeof noteId === 'string' && noteId !== '' ? noteId : randomUuid()}`;
  });
  const open = CommonVoidFunctionExt.withAuthIntercept(
    () => void onNodesClick(context, owner, heroTag, note),
  );
  const flag = JsonLenient.text(note, 'noteFlagDisplayContent');
  return (
    <div
      data-testid="note-card"
      style={{ width: COVER_W, flex: 'none', marginLeft: index === 0 ? 10 : 5 }}
    >
      <InkWell onTap={() => void open()} borderRadius={COVER_RADIUS}>
        <div style={{ position: 'relative' }} data-hero-tag={heroTag}>
          <NetworkImageWidget
            url={JsonLenient.text(note, 'noteHeadImage')}
            width={COVER_W}
            height={COVER_H}
            fit="cover"
            borderRadius={BorderRadius.circular(COVER_RADIUS)}
            thumbSize={COVER_THUMB}
          />
          {flag !== '' && (
            <NotesCornerMark noteFlagDisplayContent={flag} borderRadius={MARK_RADIUS} />
          )}
        </div>
        <div
          style={{ ...styles.noteTitle, ...textCss(sp(12), 0xff222222, 500, { height: 15 / 12 }) }}
        >
          {JsonLenient.text(note, 'noteTitle')}
        </div>
      </InkWell>
    </div>
  );
}

/** Banners of a row, side by side in a swipeable strip (the ones with a picture). */
export function RowBannerList({
  bannerList,
  aspect,
}: {
  bannerList: readonly unknown[];
  aspect: number;
}): ReactNode {
  const context = useBuildContext();
  const banners = bannerList
    .filter(isJsonMap)
    .filter((b) => JsonLenient.text(b, 'photoLink') !== '');
  if (banners.length === 0) return null;
  return (
    <div data-testid="row-banners" style={styles.banners}>
      {banners.map((banner, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: banners may share their id
          key={`${JsonLenient.text(banner, 'idempotent')}-${i}`}
          style={{
            flex: 'none',
            width: banners.length > 1 && aspect > 3 ? '92%' : '100%',
            scrollSnapAlign: 'start',
            aspectRatio: aspect,
          }}
        >
          <NetworkImageWidget
            url={JsonLenient.text(banner, 'photoLink')}
            fit="cover"
            borderRadius={BorderRadius.circular(8)}
            onTap={() => {
              const link = JsonLenient.text(banner, 'skipLink');
              if (link !== '') void JumpLink.instance.gotoQvLink(context, link);
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** One row of the result list, by the key it carries; an unknown row is an empty box. */
export function ResultRow({
  row,
  index,
  showRank,
  itemKey,
}: {
  row: JsonMap;
  index: number;
  showRank: boolean;
  /** The list's key prefix and the row's index. */
  itemKey: string;
}) {
  if (isJsonMap(row.merchantInfo)) {
    return <SearchMerchantCard merchant={row.merchantInfo} index={index} showRank={showRank} />;
  }
  if (Array.isArray(row.noteInfoList))
    return (
      <ListNodesSliderItem noteInfoList={row.noteInfoList.filter(isJsonMap)} itemKey={itemKey} />
    );
  if (isJsonMap(row.contentInfo)) return <ListTipsItem contentInfo={row.contentInfo} />;
  if (Array.isArray(row.bannerList))
    return <RowBannerList bannerList={row.bannerList} aspect={117 / 23} />;
  if (Array.isArray(row.doubleBannerDtoList)) {
    return <RowBannerList bannerList={row.doubleBannerDtoList.slice(0, 2)} aspect={1.6} />;
  }
  return <div />;
}

const styles: Record<string, CSSProperties> = {
  strip: {
    margin: '0 8px 8px',
    padding: '10px 0 5px',
    borderRadius: 12,
    background: '#fff',
    boxShadow: '0 0 4px rgba(0,0,0,0.08)',
  },
  stripList: {
    display: 'flex',
    height: 207,
    overflowX: 'auto',
    overflowY: 'hidden',
    paddingRight: 10,
  },
  noteTitle: {
    margin: 5,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  banners: {
    display: 'flex',
    gap: 8,
    margin: '0 8px 8px',
    overflowX: 'auto',
    scrollSnapType: 'x mandatory',
  },
};

import { Loading, Logger } from 'app_base';
import {
  AppRouterExt,
  BottomCornerMark,
  CommonVoidFunctionExt,
  InkTarget,
  type ModuleRouter,
  openWebPage,
  showRequestFailure,
  textCss,
  usePageOwner,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  useBuildContext,
} from 'vexa';
import { JumpLink } from '../../../module';
import { NoteCardModel } from '../../common/model/note_card_model';
import { ListTipsItem } from '../../common/widgets/category_tab_bar';
import { SearchMerchantCard } from './slider_poi_card';

const log = Logger.get('ListNodesSliderItem');
const COVER_W = 124;
const COVER_H = 165;
const COVER_RADIUS = 4.13;

/** A link the in-app browser may open: http and https only. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a note: an imported one (its "wrapTriggerRouterTarget" 1) by its source page in the
 * in-app browser, any other by its note page. A note without an id does nothing.
 */
export async function onNodesClick(
  context: BuildContext,
  owner: object,
  note: JsonMap,
): Promise<void> {
  const noteId = note.noteId;
  if (typeof noteId !== 'string' || noteId === '') return;
  if (note.wrapTriggerRouterTarget === 1) {
    Loading.show({ owner });
    try {
      const link = await NoteCardModel.sourceLink(noteId);
      if (link !== '' && context.mounted) {
        if (isWebLink(link)) void openWebPage(context, link);
        else log.warning('onNodesClick: a source link that is not a web address is not opened');
      }
    } catch (error) {
      showRequestFailure(error, { logger: 'onNodesClick', shown: context.mounted });
    } finally {
      Loading.dismiss({ owner });
    }
    return;
  }
  const router = context.router as ModuleRouter | undefined;
  if (router) void AppRouterExt.pushWith(router, `/notes/${encodeURIComponent(noteId)}`);
}

/** A strip of note cards in the result list. */
export function ListNodesSliderItem({
  noteInfoList,
}: {
  noteInfoList: readonly JsonMap[];
}): ReactNode {
  const context = useBuildContext();
  const owner = usePageOwner();
  return (
    <div data-testid="notes-strip" style={styles.strip}>
      <div style={styles.stripList}>
        {noteInfoList.map((note, index) => {
          const open = CommonVoidFunctionExt.withAuthIntercept(
            () => void onNodesClick(context, owner, note),
          );
          const flag = JsonLenient.text(note, 'noteFlagDisplayContent');
          return (
            <InkTarget
              // biome-ignore lint/suspicious/noArrayIndexKey: a note without an id has only its place
              key={`${JsonLenient.text(note, 'noteId')}-${index}`}
              onTap={() => void open()}
              style={{ width: COVER_W, flex: 'none', marginLeft: index === 0 ? 10 : 5 }}
            >
              <div data-testid="note-card">
                <div style={{ position: 'relative' }}>
                  <NetworkImageWidget
                    url={JsonLenient.text(note, 'noteHeadImage')}
                    width={COVER_W}
                    height={COVER_H}
                    fit="cover"
                    borderRadius={BorderRadius.circular(COVER_RADIUS)}
                    thumbSize={new ThumbImageSize(COVER_W, COVER_H)}
                  />
                  {flag !== '' && (
                    <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
                      <BottomCornerMark bottomTagContent={flag} />
                    </div>
                  )}
                </div>
                <div style={styles.noteTitle}>{JsonLenient.text(note, 'noteTitle')}</div>
              </div>
            </InkTarget>
          );
        })}
      </div>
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
}: {
  row: JsonMap;
  index: number;
  showRank: boolean;
}) {
  if (isJsonMap(row.merchantInfo)) {
    return <SearchMerchantCard merchant={row.merchantInfo} index={index} showRank={showRank} />;
  }
  if (Array.isArray(row.noteInfoList))
    return <ListNodesSliderItem noteInfoList={row.noteInfoList.filter(isJsonMap)} />;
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
    ...textCss({ fontSize: 12, fontWeight: 500, color: 0xff222222, height: 15 / 12 }),
  },
  banners: {
    display: 'flex',
    gap: 8,
    margin: '0 8px 8px',
    overflowX: 'auto',
    scrollSnapType: 'x mandatory',
  },
};

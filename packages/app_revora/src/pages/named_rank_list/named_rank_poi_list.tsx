/*
 * Draws the restaurants of an award list, choosing between skeleton cards, a failure view, an
 * empty view and real cards by the result's state. The list picks one array for that state and
 * maps it to cards, so placeholders and loaded rows share the same layout. Each card reads its row
 * leniently, splits the tags into hat and star marks, and ties the row's trace id to the tap that
 * opens the merchant.
 */
import {
  BaseHatTag,
  BaseMichelinTag,
  CommonVoidFunctionExt,
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  InkTarget,
  lineClamp,
  MerchantsTagHelper,
  ONE_LINE,
  placeholderWords,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  JsonLenient,
  type JsonMap,
  Radius,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { RankImage } from '../common/res/rank_assets';
import { useAppLocal } from '../common/revora_ui';
import type { NamedRankPageModel } from './model/named_rank_page_model';
import type { NamedRankResult } from './model/named_rank_result';

/**
 * These rows have no merchantId, so a tap on a skeleton card opens nothing and the keys differ by
 * index alone. The filler words give the skeleton its text widths.
 */
const PLACEHOLDERS: JsonMap[] = Array.from({ length: 10 }, () => ({
  merchantName: placeholderWords(4),
  averagePriceContent: placeholderWords(2),
  merchantCategoryContent: placeholderWords(1),
  poiDistanceContent: placeholderWords(1),
  tagList: [{ tagCode: 'Two Stars', tagValue: 'Two Stars' }],
  recommendReason: placeholderWords(6),
}));
/**
 * Created once, so each card passes the same object at every render.
 */
const THUMB = new ThumbImageSize(350, 350);
/**
 * Only the top corners are rounded, as the photo's lower edge meets the text. The 14 matches the
 * card's own radius.
 */
const TOP_RADIUS = BorderRadius.only({
  topLeft: Radius.circular(14),
  topRight: Radius.circular(14),
});

/** One restaurant of an award list: a large photo, its name, award marks, price and reason. */
export function NamedRankPoiCard({
  data,
  minHeight,
}: {
  data: JsonMap;
  /**
   * The list sets this only for a lone card; otherwise the card takes its natural height.
   */
  minHeight?: number;
}): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // The screen width less the card's 12 pixel margin on each side: 390 gives 366. A change to the
  // margin below has to be made here too.
  const width = useMediaQuery().size.width - 24;
  const merchantId = JsonLenient.text(data, 'merchantId');
  // A tagList that is missing or not an array is read as empty, so the card shows no marks and the
  // parser still gets an array.
  const groups = MerchantsTagHelper.parseTagList(Array.isArray(data.tagList) ? data.tagList : []);
  const reason = JsonLenient.text(data, 'recommendReason');
  // The wrapper makes the row's trace id current when the card is tapped, and the inner function
  // deals only with the route. The card's test expects an id with a line break to become empty.
  const onTap = CommonVoidFunctionExt.withRtrace(
    () => {
      // Ends the tap for placeholders and for rows without an id, so a route with an empty id is
      // not pushed.
      if (merchantId === '') return;
      void context.router?.pushNamed('/merchants/:id', { pathParameters: { id: merchantId } });
    },
    JsonLenient.text(data, 'rTraceId'),
  );
  // Hat marks are drawn before star marks whatever their order in the data. The price wraps
  // together with the marks, while category and distance stay outside that block and keep to the
  // right. An empty reason is left out whole, so its 8 pixel margin does not remain.
  return (
    <div
      style={{
        margin: '0 12px 10px',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#FFFFFF',
        minHeight,
      }}
    >
      <InkTarget onTap={onTap}>
        <div data-testid="named-card" data-merchant={merchantId}>
          <NetworkImageWidget
            url={JsonLenient.text(data, 'merchantHeadPhotoUrl')}
            width={width}
            height={w(350)}
            fit="cover"
            thumbSize={THUMB}
            borderRadius={TOP_RADIUS}
          />
          <div style={{ padding: '10px 12px', display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <span
                style={{ flex: 1, minWidth: 0, ...textCss(sp(18), 0xff111111, 500), ...ONE_LINE }}
              >
                {JsonLenient.text(data, 'merchantName')}
              </span>
              <SkeletonIgnore>
                <RankImage
                  path="assets/icons/map/arrow_right.svg"
                  width={w(5)}
                  height={w(9)}
                  color={0xff111111}
                />
              </SkeletonIgnore>
            </div>
            <span style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'center', ...textCss(sp(14), 0xff111111) }}>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexWrap: 'wrap',
                  alignItems: 'center',
                  gap: '4px 6px',
                }}
              >
                {groups.hat.map((tag, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags repeat
                  <span key={`h${i}`}>
                    <BaseHatTag tag={tag} showArrow={false} showText={false} />
                  </span>
                ))}
                {groups.michelin.map((tag, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags repeat
                  <span key={`m${i}`}>
                    <BaseMichelinTag tag={tag} showArrow={false} showText={false} />
                  </span>
                ))}
                <span style={ONE_LINE}>{JsonLenient.text(data, 'averagePriceContent')}</span>
              </div>
              <span style={ONE_LINE}>{JsonLenient.text(data, 'merchantCategoryContent')}</span>
              <span style={{ width: 6, flex: 'none' }} />
              <span style={ONE_LINE}>{JsonLenient.text(data, 'poiDistanceContent')}</span>
            </div>
            {reason !== '' && (
              <span
                data-testid="named-reason"
                style={{
                  marginTop: 8,
                  ...textCss(sp(14), 0xff636363),
                  ...lineClamp(2, 'break-word'),
                }}
              >
                {reason}
              </span>
            )}
          </div>
        </div>
      </InkTarget>
    </div>
  );
}

// A merchant may be listed twice: its place keeps the keys apart.
function cardKey(item: JsonMap, index: number): string {
  // Merchant 1007 at places 0 and 3 gives 1007-0 and 1007-3. A row that changes place gets a new
  // key, so React mounts its card anew.
  return `${JsonLenient.text(item, 'merchantId')}-${index}`;
}

/**
 * The restaurants of the award list: placeholders while a load runs, the empty view when there are
 * none, and after a failure, with a retry of the same choice.
 */
export function NamedRankPoiList({
  page,
  result,
}: {
  page: NamedRankPageModel;
  result: NamedRankResult;
}): ReactNode {
  useListenable(result);
  const media = useMediaQuery();
  const local = useAppLocal();
  // States other than failure and loading count as loaded and show whatever dataList holds.
  const failed = result.state === FutureResultState.failure;
  const loading = result.state === FutureResultState.loading;
  // Loading and failure both take precedence over dataList, so rows from an earlier load are not
  // shown under a new choice or beside the failure message.
  const items = loading ? PLACEHOLDERS : failed ? [] : result.dataList;
  // A lone card is stretched to fill the page below the pinned part: an expanded height of 844 and
  // a sticky offset of 89 give 710. With two or more cards no minimum is set.
  const single = items.length === 1 ? page.expanedHeight - page.stickyOffset - 45 : undefined;
  // The empty and failure views share one block, whose minimum height is one pixel less than a
  // lone card's. It cannot appear beside cards, since it needs an empty array. The last block
  // reserves the bottom inset, so the final card can be scrolled clear of it.
  return (
    <div data-testid="named-list" data-state={result.state} style={{ background: '#190A29' }}>
      <SkeletonScope enabled={loading}>
        {!loading && items.length === 0 && (
          <div
            data-testid={failed ? 'named-failed' : 'named-empty'}
            style={{ minHeight: page.expanedHeight - page.stickyOffset - 46, display: 'flex' }}
          >
            {failed ? (
              <EmptyResult
                type={EmptyResultType.emptyResultLight}
                message={local.pick('加载失败', '加載失敗', 'Failed to load')}
                buttonText={local.pick('重新加载', '重新加載', 'Reload')}
                onTap={() => void result.fetch()}
              />
            ) : (
              <EmptyResult type={EmptyResultType.emptyResultLight} />
            )}
          </div>
        )}
        {items.map((item, i) => (
          <NamedRankPoiCard key={cardKey(item, i)} data={item} minHeight={single} />
        ))}
        <div style={{ height: media.padding.bottom }} />
      </SkeletonScope>
    </div>
  );
}

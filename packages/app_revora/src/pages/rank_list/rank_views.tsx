import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  HotTag,
  MerchantsTagHelper,
  makePoiSkelData,
  textCss,
} from 'app_common';
import type { ReactNode } from 'react';
import {
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useListenable,
  useMediaQuery,
} from 'vexa';
import type { RankResult } from '../common/model/rank_result';
import { RankImage, rankAssetUrl } from '../common/res/rank_assets';
import { useAppLocal } from '../common/revora_ui';
import { CARD_SHADOW, ListMerchantCard } from '../common/widgets/list_merchant_card';

/** The list's name: the must-eat list or the reputation list. */
export function useRankName(rank: RankResult): string {
  const local = useAppLocal();
  return rank.isBichiRank
    ? local.pick('必吃榜', '必吃榜', 'Must eat list')
    : local.pick('柯沃口碑榜', '柯沃口碑榜', 'Quorvan Hypora');
}

/** The list's name in the title bar, shown at the bar's scroll fraction `t`. */
export function RankTitle({ rank, t }: { rank: RankResult; t: number }): ReactNode {
  const name = useRankName(rank);
  return (
    <span data-testid="rank-title" style={{ opacity: t }}>
      {name}
    </span>
  );
}

/** Height over width of the header pictures. */
export const RANK_HEADER_ASPECT = 520 / 750;

/** The picture at the top of the page, as wide as the screen. */
export function SliverRankHeader({ rank }: { rank: RankResult }): ReactNode {
  const local = useAppLocal();
  const picture = rank.isBichiRank
    ? 'assets/images/rank/top_bg_bichi.webp'
    : 'assets/images/rank/top_bg.webp';
  return (
    <div
      data-testid="rank-header"
      data-look={rank.isBichiRank ? 'bichi' : 'food'}
      style={{ position: 'relative' }}
    >
      <img
        draggable={false}
        src={rankAssetUrl(picture)}
        alt=""
        style={{ display: 'block', width: '100%', aspectRatio: `${1 / RANK_HEADER_ASPECT}` }}
      />
      {rank.isBichiRank && (
        <div
          data-testid="rank-rules"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 22,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 5,
          }}
        >
          <span style={textCss(12, 0xfff1c7b0)}>
            {local.pick('评选规则', '評選規則', 'Selection rules')}
          </span>
          <RankImage
            path="assets/icons/map/arrow_right.svg"
            width={5}
            height={9}
            color={0xfff1c7b0}
          />
        </div>
      )}
    </div>
  );
}

const SKELETON: JsonMap[] = Array.from({ length: 10 }, () =>
  makePoiSkelData({ withRank: true, withRecommendReason: true }),
);
const CARD_MARGIN = EdgeInsets.fromLTRB(8, 0, 8, 8);

/**
 * The merchants of the list as ranked cards; ten placeholders while a load runs, the empty view
 * with a retry of the same choice after a failure.
 */
export function RankPoiList({
  rank,
  minHeight,
}: {
  rank: RankResult;
  minHeight: string;
}): ReactNode {
  useListenable(rank);
  const bottom = useMediaQuery().padding.bottom;
  const local = useAppLocal();
  const loaded = rank.state === FutureResultState.success;
  const failed = rank.state === FutureResultState.failure;
  const items = loaded ? rank.dataList : failed ? [] : SKELETON;
  return (
    <div
      data-testid="rank-list"
      data-state={rank.state}
      style={{ minHeight, paddingBottom: bottom, boxSizing: 'border-box' }}
    >
      {loaded && items.length === 0 && (
        <div data-testid="rank-empty" style={{ paddingTop: 16 }}>
          <EmptyResult type={EmptyResultType.emptyResult} />
        </div>
      )}
      {failed && (
        <div data-testid="rank-failed" style={{ paddingTop: 16 }}>
          <EmptyResult
            type={EmptyResultType.emptyResult}
            message={local.pick('加载失败', '加載失敗', 'Failed to load')}
            buttonText={local.pick('重新加载', '重新加載', 'Reload')}
            onTap={() => void rank.fetch()}
          />
        </div>
      )}
      <SkeletonScope enabled={!loaded && !failed}>
        {items.map((merchant, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the rank
            key={`${JsonLenient.textOrNumber(merchant, 'merchantId')}-${index}`}
            data-testid="rank-card"
          >
            <ListMerchantCard
              merchant={merchant}
              position={index}
              showTopRank
              margin={CARD_MARGIN}
              shadow={CARD_SHADOW}
              tagsBuilder={() => <RankTags merchant={merchant} />}
            />
          </div>
        ))}
      </SkeletonScope>
    </div>
  );
}

// Only the rank group of the merchant's tags shows on this page.
function RankTags({ merchant }: { merchant: JsonMap }): ReactNode {
  const tags = MerchantsTagHelper.parseTagList(
    Array.isArray(merchant.tagList) ? merchant.tagList : [],
  ).rank;
  if (tags.length === 0) return null;
  return (
    <div
      data-testid="rank-tags"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}
    >
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags repeat
        <HotTag key={index} tag={tag} />
      ))}
    </div>
  );
}

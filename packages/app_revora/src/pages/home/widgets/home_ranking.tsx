/*
 * Draws the home's row of ranking cards from the configuration and opens the page behind a tapped
 * one. `HomeRanking` chooses the entries, placeholders while the configuration is pending and
 * `homeRankList` afterwards, and derives the card shape from their number. `RankCard` reads its
 * fields straight from the JSON entry through `JsonLenient`. A tap goes through `onRankCardClick`
 * to `rankCardTarget`, which maps the entry's `value` to a route, and is then reported.
 */
import { LocaleAssetImageProvider } from 'app_base';
import { AppRouterExtHelper, InkTarget, placeholderEms, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  Bone,
  type BuildContext,
  colorToCss,
  JsonLenient,
  type JsonMap,
  type Locale,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useLocale,
  useSkeletonEnabled,
} from 'vexa';
import { baseConfig, RANK_CARD_SUBTITLES } from '../../../model/config';
import { QVTracker } from '../../../utils/qv_tracker';
import { isPending, useAppLocal } from '../../common/revora_ui';
import { useLaterConfig } from '../home_page_context';

/** A rank card's background and border colours (ARGB). */
export interface RankCardColors {
  background: number;
  border: number;
}

/**
 * Both pictures of a card are looked up under this package name.
 */
const PACKAGE = 'app_revora';

/** The route and query a rank card of `value` opens; none for a value the home has no page for. */
export function rankCardTarget(
  entry: JsonMap,
): { location: string; query: Record<string, string> } | undefined {
  // `value` alone picks the route; `code` matters just for the two rank lists. For example, value
  // 'hat' with code '7' gives `/merchants-named-rank-list` with type 'hat' and id '7'.
  const value = JsonLenient.text(entry, 'value');
  const code = JsonLenient.text(entry, 'code');
  switch (value) {
    case 'food':
    case 'bichi':
      return { location: '/merchants-rank-list', query: { type: value, id: code } };
    case 'machan':
    case 'hat':
      return { location: '/merchants-named-rank-list', query: { type: value, id: code } };
    case 'xhs':
      return { location: '/hot-topic-list', query: {} };
    case 'inStore':
      // The query is fixed, so the entry's `code` has no effect here.
      return {
        location: '/search-result',
        query: {
          category: '10',
          filterList: 'promotionType@inStore',
          entranceSource: 'rankInStore',
        },
      };
    case 'group':
      return { location: '/product-search-result', query: { entranceSource: 'rankGroup' } };
    default:
      return undefined;
  }
}

/** Opens the target of a rank card. */
export function onRankCardClick(context: BuildContext, entry: JsonMap): void {
  // A value without a page ends here quietly. The placeholder entries use the value '1', which
  // matches no case, so they have no target either.
  const target = rankCardTarget(entry);
  if (!target) return;
  void AppRouterExtHelper.pushWith(context, target.location, { queryParameters: target.query });
}

// The picture in the variant of the interface's language (the default one is Chinese).
function assetUrl(path: string, locale: Locale): string | undefined {
  // An empty path gives `undefined`, which lets the card test for a picture by truthiness and
  // avoids an `img` with an empty source.
  return path === '' ? undefined : new LocaleAssetImageProvider(path, PACKAGE, locale).url;
}

/**
 * Draws one entry, real or placeholder. The banner comes first in the markup, and the title row
 * and subtitle are `position: relative`, so they paint over it where they overlap.
 */
function RankCard({
  colors,
  isWide,
  entry,
}: {
  colors: RankCardColors;
  isWide: boolean;
  entry: JsonMap;
}): ReactNode {
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const { w, sp } = useScreenUtil();
  const locale = useLocale();
  const local = useAppLocal();
  const titleImage = assetUrl(JsonLenient.text(entry, 'titleImage'), locale);
  const bannerImage = assetUrl(JsonLenient.text(entry, 'bannerImage'), locale);
  // A value listed in this table has its texts built in, and they win over the entry's own
  // `subTitle`. In a skeleton the entry's text is kept, since it is the placeholder that gives the
  // bone its width.
  const subtitles = RANK_CARD_SUBTITLES[JsonLenient.text(entry, 'value')];
  const subTitle =
    subtitles && !skeleton ? local.pick(...subtitles) : JsonLenient.text(entry, 'subTitle');
  // How many picture pixels go to one layout pixel, 2 if the entry does not say. A banner 200
  // pixels wide with scale 2 gets a zoom of 0.5 and is drawn 100 wide.
  const bannerScale = JsonLenient.number(entry, 'bannerScale', 2);
  // Wide cards are lower (104 against 126) and have more padding on the right. The skeleton
  // replaces the card's own colours with translucent greys.
  const card: CSSProperties = {
    position: 'relative',
    height: w(isWide ? 104 : 126),
    borderRadius: 10,
    overflow: 'hidden',
    boxSizing: 'border-box',
    background: skeleton ? 'rgba(128,128,128,0.08)' : colorToCss(colors.background),
    border: `0.5px solid ${skeleton ? 'rgba(128,128,128,0.1)' : colorToCss(colors.border)}`,
    padding: `8px ${isWide ? 10 : 3}px 0 8px`,
  };
  // The event is sent even when the entry has no target, as `onRankCardClick` returns without
  // telling the two cases apart.
  const onTap = () => {
    onRankCardClick(context, entry);
    void QVTracker.instance.sendGIOEvent('DReviewHomePageListClick', {
      listName: JsonLenient.text(entry, 'value'),
    });
  };
  // The title row has a fixed height, and a missing picture is replaced by a bone or a blank of
  // equal size, so the subtitle sits at the same place in all three cases. The arrow needs both a
  // wide card and a title picture.
  return (
    <InkTarget onTap={onTap} style={{ flex: 1, minWidth: 0 }}>
      <div data-testid="home-rank-card" data-value={JsonLenient.text(entry, 'value')} style={card}>
        {bannerImage && !skeleton && (
          <img
            alt=""
            src={bannerImage}
            style={{ position: 'absolute', right: 0, bottom: 0, zoom: 1 / bannerScale }}
          />
        )}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(16) }}>
          {titleImage ? (
            <img
              alt=""
              src={titleImage}
              style={{
                height: w(16),
                maxWidth: '100%',
                objectFit: 'contain',
                objectPosition: 'left',
              }}
            />
          ) : skeleton ? (
            <Bone width={w(52)} height={w(16)} />
          ) : (
            <span style={{ width: w(52), height: w(16) }} />
          )}
          {isWide && titleImage && <span style={styles.arrow}>›</span>}
        </div>
        <div style={{ height: 5 }} />
        <SkeletonText
          style={{ position: 'relative', ...textCss(sp(12), 0xff4c4b4b, 400, { height: 1.25 }) }}
        >
          {subTitle}
        </SkeletonText>
      </div>
    </InkTarget>
  );
}

/** Props of `HomeRanking`. */
export interface HomeRankingProps {
  /** Card i takes entry i. */
  colors: readonly RankCardColors[];
}

/** One row of one to four rank cards from the configuration. */
export function HomeRanking({ colors }: HomeRankingProps): ReactNode {
  // Redraws the row when the configuration notifies, since `baseConfig` is read directly below.
  useListenable(useLaterConfig());
  const pending = isPending(baseConfig);
  // Four placeholders put the skeleton in the narrow, taller layout; an answer with fewer entries
  // then switches to the wide one.
  const entries = pending
    ? Array.from({ length: 4 }, () => ({ value: '1', subTitle: placeholderEms(5) }))
    : baseConfig.homeRankList;
  // Returning null also removes the row's padding, so an empty list leaves no gap.
  if (entries.length === 0) return null;
  // Three entries give cards 104 high with gaps of 10; four give cards 126 high with gaps of 8.
  const isWide = entries.length < 4;
  // A card past the end of `colors` falls back to the first pair: with two pairs and four entries,
  // the third and fourth cards look like the first. `colors` therefore needs at least one pair.
  return (
    <SkeletonScope enabled={pending}>
      <div
        data-testid="home-ranking"
        style={{ display: 'flex', gap: isWide ? 10 : 8, padding: '10px 10px 0' }}
      >
        {entries.map((entry, index) => (
          <RankCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position.
            key={index}
            colors={colors[index] ?? colors[0]}
            isWide={isWide}
            entry={entry}
          />
        ))}
      </div>
    </SkeletonScope>
  );
}

const styles: Record<string, CSSProperties> = {
  arrow: {
    marginLeft: 'auto',
    width: 10,
    height: 10,
    lineHeight: '10px',
    color: '#B8B8B8',
    fontSize: 12,
  },
};

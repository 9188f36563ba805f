import {
  InkTarget,
  LocaleLangExt,
  lineClamp,
  MerchantsTopImage,
  ModelPageFrame,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  type StatefulPageProps,
  TitleBackButton,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  ScrollView,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useLocale,
  useMediaQuery,
} from 'vexa';
import { RouteParams } from '../../route_params';
import {
  openRecommendDetail,
  type RecommendGood,
  RecommendType,
  readRecommendGood,
} from '../common/model/recommend_goods';
import { RecommendImages } from '../common/res/recommend_images';
import { useAppLocal } from '../common/revora_ui';
import { VoteIcon } from '../common/widgets/vote_icons';
import { RecommendGoodsListModel } from './recommend_goods_list_model';

const THUMB = new ThumbImageSize(120, 120);
const PLACEHOLDERS: readonly RecommendGood[] = Array.from({ length: 10 }, (_, i) =>
  readRecommendGood({
    recommendGoodsId: `placeholder-${i}`,
    goodsName: placeholderWords(3),
    recommendReason: placeholderWords(8),
  }),
);
const HEADER = 168;

/** The heading of the list: what the merchant recommends. */
export function recommendText(
  local: { pick(zh: string, zhHant: string, en: string): string },
  type: RecommendType,
): string {
  if (type === RecommendType.service) return local.pick('推荐服务', '推薦服務', 'Top Services');
  if (type === RecommendType.goods) return local.pick('推荐菜', '推薦菜', 'Recommended Dishes');
  return '';
}

/**
 * A merchant's recommended dishes or services: a picture header that shrinks as the list
 * scrolls under the transparent title bar, the heading with the total, and one card per item
 * with its rank badge (the first six) and its like button.
 */
export function RecommendGoodsListPage({ config }: StatefulPageProps): ReactNode {
  const model = usePageModels((state) => {
    const params = RouteParams.recommendGoodsList.read(state);
    return new RecommendGoodsListModel(params.id, params.recommendType);
  });
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          backgroundColor={0x00000000}
          leadingWidth={40}
          toolbarHeight={42}
          leading={<TitleBackButton color={0xffffffff} />}
          systemOverlayStyle={{
            statusBarColor: 0,
            systemNavigationBarColor: 0,
            systemNavigationBarIconBrightness: 'dark',
            statusBarIconBrightness: 'light',
          }}
        />
      )}
    >
      <ListBody model={model} />
    </ModelPageFrame>
  );
}

function ListBody({ model }: { model: RecommendGoodsListModel }): ReactNode {
  useListenable(model.dataList);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const padding = useMediaQuery().padding;
  const loaded = model.dataList.state === 'success';
  const list = loaded ? (model.dataList.data?.list ?? []) : PLACEHOLDERS;
  const total = model.dataList.data?.total ?? 0;
  const pinned = padding.top + 42 + 20;
  const count = loaded ? String(total) : placeholderWords(1);
  return (
    <div
      data-page="RecommendGoodsListPage"
      data-testid="recommend-goods-list-page"
      data-state={model.dataList.state}
      data-type={model.recommendType}
      // Its own layer under the title bar: the pinned header never covers the back arrow.
      style={{ position: 'absolute', inset: 0, zIndex: 0, background: '#F4F4F4' }}
    >
      <ScrollView
        controller={model.scrollController}
        data-testid="recommend-goods-scroll"
        style={{ height: '100%' }}
      >
        <RecommendHeader model={model} pinned={pinned} />
        <SkeletonScope enabled={!loaded}>
          <div style={{ margin: '0 0 10px 18px' }}>
            <SkeletonText data-testid="recommend-heading" style={textCss(sp(14), 0xff4d0707, 700)}>
              {`${recommendText(local, model.recommendType)}${local.pick(`（${count}）`, `（${count}）`, ` (${count})`)}`}
            </SkeletonText>
          </div>
          {list.map((item, index) => (
            <RecommendGoodsListCard
              key={item.recommendGoodsId || index}
              item={item}
              index={index}
              model={model}
            />
          ))}
        </SkeletonScope>
        <div style={{ height: padding.bottom }} />
      </ScrollView>
    </div>
  );
}

// The picture header: it scrolls away up to `pinned`, its title shrinking to 28/44.
function RecommendHeader({
  model,
  pinned,
}: {
  model: RecommendGoodsListModel;
  pinned: number;
}): ReactNode {
  useListenable(model.scrollController);
  const local = useAppLocal();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const controller = model.scrollController;
  const offset = controller.hasClients ? Math.max(0, controller.offset) : 0;
  const range = Math.max(1, HEADER - pinned);
  const t = Math.min(1, offset / range);
  const scale = 1 - t * (1 - 28 / 44);
  const title = headerTitle(model.recommendType, chinese);
  const background =
    model.recommendType === RecommendType.service
      ? RecommendImages.recommendServiceBg
      : RecommendImages.recommendGoodsBg;
  const desc = chinese ? RecommendImages.recommendGoodsDesc : RecommendImages.recommendGoodsEnDesc;
  return (
    <div
      data-testid="recommend-header"
      data-background={background.path}
      style={{
        position: 'sticky',
        top: pinned - HEADER,
        zIndex: 1,
        height: HEADER,
        paddingTop: 20,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        backgroundColor: '#F4F4F4',
        backgroundImage: `url("${background.provider().url}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {title && (
        <div
          data-testid="recommend-title-image"
          data-asset={title.path}
          role="img"
          aria-label={recommendText(local, model.recommendType)}
          style={{
            width: 233,
            height: 44,
            lineHeight: 0,
            transform: `scale(${scale})`,
            transformOrigin: 'bottom center',
          }}
        >
          {title.image({ width: 233, height: 44 })}
        </div>
      )}
      {/* The line's 224 overflows its 158 box on both sides; only the box's height clips it. */}
      <div
        style={{
          width: 158,
          height: offset > 0 ? 0 : 29,
          display: 'flex',
          justifyContent: 'center',
          clipPath: 'inset(0 -40px)',
        }}
      >
        <div
          data-testid="recommend-desc-image"
          data-asset={desc.path}
          style={{ flex: 'none', marginTop: 5, lineHeight: 0 }}
        >
          {desc.image({ width: 224, height: 17 })}
        </div>
      </div>
      <div
        style={{
          marginTop: 5,
          alignSelf: 'stretch',
          height: 16,
          background: '#F4F4F4',
          borderRadius: '20px 20px 0 0',
        }}
      />
      <div style={{ alignSelf: 'stretch', height: 1, marginTop: -1, background: '#F4F4F4' }} />
    </div>
  );
}

// The header's title picture of a kind in the page's language; none for an unknown kind.
function headerTitle(type: RecommendType, chinese: boolean) {
  if (type === RecommendType.service)
    return chinese
      ? RecommendImages.recommendServicesTitle
      : RecommendImages.recommendServicesEnTitle;
  if (type === RecommendType.goods)
    return chinese ? RecommendImages.recommendGoodsTitle : RecommendImages.recommendGoodsEnTitle;
  return undefined;
}

function RecommendGoodsListCard({
  item,
  index,
  model,
}: {
  item: RecommendGood;
  index: number;
  model: RecommendGoodsListModel;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const liked = item.userLikedStatus === 1;
  return (
    <div data-testid="recommend-list-card" data-id={item.recommendGoodsId}>
      <InkTarget
        onTap={() =>
          void openRecommendDetail(
            context,
            model.recommendType,
            model.merchantId,
            item.recommendGoodsId,
          )
        }
        style={{
          position: 'relative',
          margin: '0 12px 10px',
          padding: 12,
          borderRadius: 10,
          background: '#FFFFFF',
          display: 'flex',
          gap: 10,
        }}
      >
        <NetworkImageWidget
          url={item.headImageUrl}
          width={120}
          height={120}
          fit="cover"
          borderRadius={BorderRadius.circular(6)}
          border={borderAll({ color: 0xffeeeeee, width: 0.5 })}
          thumbSize={THUMB}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: 1, ...ONE_LINE, ...textCss(sp(16), 0xff222222, 600) }}>
              <SkeletonText>{item.goodsName}</SkeletonText>
            </span>
            <button
              type="button"
              data-testid="recommend-like"
              data-liked={liked || undefined}
              onClick={(event) => {
                event.stopPropagation();
                void model.likeGood(item.recommendGoodsId);
              }}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                border: 'none',
                background: 'none',
                padding: 0,
                ...textCss(sp(12), liked ? 0xfffe2240 : 0xff616161),
              }}
            >
              <VoteIcon kind={liked ? 'filled' : 'praise'} size={14} />
              {item.likedCount < 1 ? local.pick('点赞', '點贊', 'Upvote') : item.likedCount}
            </button>
          </div>
          <div
            style={{
              marginTop: 8,
              ...lineClamp(2, 'break-word'),
              ...textCss(sp(14), 0xff999999, 400, { height: 20 / 14 }),
            }}
          >
            <SkeletonText>{item.recommendReason}</SkeletonText>
          </div>
        </div>
        {index < 6 && (
          <span style={{ position: 'absolute', left: 24, top: 0, pointerEvents: 'none' }}>
            <MerchantsTopImage rankIndex={index} width={32} />
          </span>
        )}
      </InkTarget>
    </div>
  );
}

/*
 * Draws the merchant page's block of posts: a heading with the total, a waterfall of cards and a
 * button to the whole list. A model built for the merchant drives it, and each change the model
 * announces redraws the block. Until the model reports success, four fixed placeholder posts fill
 * the waterfall as a skeleton. The heading and the button share one handler, which passes the
 * login intercept before it pushes the list's route.
 */
import {
  AppRouterExt,
  CommonVoidFunctionExt,
  FutureResultState,
  useModelLifecycle,
} from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext, useListenable, useMediaQuery, useRead } from 'vexa';
import { moduleRouterOf, useAppLocal } from '../../common/revora_ui';
import {
  LocalLifeAdverisementCard,
  placeholderPost,
} from '../../common/widgets/local_life_adverisement_card';
import { MerchantWaterfall } from '../../common/widgets/merchant_waterfall';
import { postsColumns } from '../../common/widgets/pk_bar_geometry';
import { DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { advertisementSection } from '../model/merchant_sections';
import { MerchantsDetail } from '../model/merchants_detail';
import { SliverDetailCardHead, ViewMoreButton } from '../widgets/sliver_detail_card';

/**
 * Built once for the module, so redraws during loading hand the waterfall the same array.
 */
const PLACEHOLDERS = Array.from({ length: 4 }, (_, i) => placeholderPost(i));
const SHADOW = Object.freeze({ color: 0x14000000, blurRadius: 6, offsetY: 3 });

function openPostsList(context: BuildContext, merchantId: string): void {
  // With no module router to be had, the tap ends here without an error.
  const router = moduleRouterOf(context);
  if (!router) return;
  void AppRouterExt.pushNamedWith(router, '/merchants-advertisement-list', { id: merchantId });
}

/** The updates section: the merchant's top posts in a waterfall, and "View all". */
export function SliverDetailAdvertisementList({ merchantId }: { merchantId: string }): ReactNode {
  const tabs = useRead(DetailIndicatorNotifier);
  const detail = useRead(MerchantsDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  // The column count follows the width of the screen, not the width of this block.
  const width = useMediaQuery().size.width;
  const model = useModelLifecycle(() => advertisementSection(merchantId, tabs));
  useListenable(model);
  // Every state other than success counts as placeholder, not just loading.
  const placeholder = model.state !== FutureResultState.success;
  // Success without data gives an empty list, so placeholder posts can't show up as loaded ones.
  const posts = placeholder ? PLACEHOLDERS : (model.data?.list ?? []);
  const viewMore = CommonVoidFunctionExt.withAuthIntercept(() =>
    openPostsList(context, merchantId),
  );
  // The scroll element is passed as a function, so the waterfall reads it when it needs it rather
  // than at this render. The button has no handler while placeholders are up.
  return (
    <div
      data-testid="detail-advertisements"
      data-state={model.state}
      style={{ background: '#FFFFFF' }}
    >
      <SliverDetailCardHead
        title={local.pick('动态', '動態', 'Updates')}
        count={model.data?.total ?? 0}
        onTap={() => void viewMore()}
        isLoading={placeholder}
        isEmpty={placeholder}
      />
      <MerchantWaterfall
        testId="posts-waterfall"
        items={posts}
        columns={postsColumns(width)}
        skeleton={placeholder}
        scrollElement={() => detail.scrollController.element}
        renderItem={(post) => <LocalLifeAdverisementCard advertisementVo={post} shadow={SHADOW} />}
      />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 14px' }}>
        <ViewMoreButton onTap={placeholder ? undefined : () => void viewMore()} />
      </div>
    </div>
  );
}

/*
 * Shows the user's shared orders as a column of cards that can be pulled to refresh. The page
 * component makes the models once through usePageModels and passes their view model to the body,
 * which listens to it and draws the posts it currently holds. Pulling runs the view model's
 * request again, and its notification brings the new posts back through the same listener. The
 * cards keep no state of their own, so what is on screen follows from the view model and the
 * locale.
 */
import { RefreshView } from 'app_base';
import {
  LocaleLangExt,
  NetStatus,
  ONE_LINE,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import { useListenable, useLocale } from 'vexa';
import { VoucharAssets } from '../../common/res/vouchar_assets';
import { ADDRESS_FONT, notBlank } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import type { OrderDryingSheetModel } from '../../net/records/order_models';
import { Assets } from '../../res/assets';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { DryingSheetModels, type OrderDryingSheetViewModel } from './order_drying_sheet_models';

/** "My sharings": the user's shared orders. */
export function OrderDryingSheetPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels(() => new DryingSheetModels());
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.defaultTitleBar(context, local.my_drying_sheet_page_title)
      }
      buildBodyWidget={() => <DryingSheetBody vm={models.vm} />}
    />
  );
}

function DryingSheetBody({ vm }: { vm: OrderDryingSheetViewModel }): ReactNode {
  // The vm prop stays the same object for the life of the page, so without this subscription an
  // answer would cause no render.
  useListenable(vm);
  // An absent answer reads as an empty list. The overlay needs both a running load and no posts:
  // the first load shows it, while a refresh over 5 posts leaves the cards visible.
  const list = vm.dryingSheetList;
  return (
    <div
      data-testid="order-drying-sheet-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F6F6', fontFamily: ADDRESS_FONT }}
    >
      <LoadingOverlay isLoading={vm.status === NetStatus.loading && list.length === 0}>
        <RefreshView onRefresh={() => vm.execute()} style={{ height: '100%' }}>
          <div
            data-testid="drying-sheet-list"
            style={{ minHeight: '100%', padding: '12px 12px 0' }}
          >
            {list.map((post, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: posts have no id
              <OrderDryingSheetItemWidget key={index} post={post} />
            ))}
          </div>
        </RefreshView>
      </LoadingOverlay>
    </div>
  );
}

/**
 * Spread before ONE_LINE in the restaurant row, so the truncation styles are added to this look.
 */
const GREY: CSSProperties = { fontSize: 12, color: '#999999' };

/**
 * Blank goods, time and restaurant fields drop their whole row, whereas the follow text keeps its
 * span even when absent.
 */
function OrderDryingSheetItemWidget({ post }: { post: OrderDryingSheetModel }): ReactNode {
  const chinese = LocaleLangExt.isChinese(useLocale());
  // One builder serves both the loading and the error state of the picture. The locale is read
  // outside it because hooks must run during render, not in a later callback.
  const placeholder = () =>
    (chinese
      ? VoucharAssets.voucharFreeGoodsPhotoDefaultZh
      : VoucharAssets.voucharFreeGoodsPhotoDefaultEn
    ).image({ width: 80, height: 80, fit: 'cover' });
  // The picture box refuses to shrink, and minWidth 0 lets the text column go below its content
  // width, so a long restaurant name gives way inside the card.
  return (
    <div
      data-drying-post=""
      style={{
        display: 'flex',
        gap: 8,
        padding: 12,
        marginBottom: 10,
        background: '#FFFFFF',
        borderRadius: 8,
      }}
    >
      <div style={{ width: 80, height: 80, flex: 'none', borderRadius: 6, overflow: 'hidden' }}>
        <NetworkImageWidget
          url={post.goodsImage ?? ''}
          width={80}
          height={80}
          fit="cover"
          thumbSize={new ThumbImageSize(80, 80)}
          placeholderBuilder={placeholder}
          errorBuilder={placeholder}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, ...textCss({ fontWeight: 600 }), color: '#1B1D1D' }}>
          {post.followCntDesc ?? ''}
        </span>
        {notBlank(post.goodsInfo) ? (
          <span style={{ fontSize: 13, color: '#333333' }}>{post.goodsInfo}</span>
        ) : null}
        {notBlank(post.orderCreatedAt) ? <span style={GREY}>{post.orderCreatedAt}</span> : null}
        {notBlank(post.restaurantName) ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            {Assets.icons.commonIconRestaurantIcon.image({ width: 13, height: 13 })}
            <span
              style={{
                ...GREY,
                ...ONE_LINE,
              }}
            >
              {post.restaurantName}
            </span>
          </span>
        ) : null}
      </div>
    </div>
  );
}

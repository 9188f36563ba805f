import { AppService } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  colorToCss,
  EdgeInsets,
  type JsonMap,
  SkeletonIgnore,
  useBuildContext,
} from 'vexa';
import { lineClamp, ONE_LINE, textCss } from '../../common/ui/text_css';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { LibLocal } from '../../common/utils/lib_local';
import { CommonVoidFunctionExt } from '../../common/utils/with_auth_intercept';
import { HighlightContainer } from '../../common/widgets/highlight_container';
import type { ProductItemData } from '../model/product_item_data';
import { CardCover } from '../widgets/card_cover';
import { InkWell } from '../widgets/ink_well';
import { placeholderWords, SkeletonText } from '../widgets/listing_text';
import { BuyButton } from './buy_button';

/** What a module decides for its deal cards: how the deal and its order links open. */
export interface ProductCardHooks {
  gotoProductDetail(context: BuildContext, link: string): void;
  gotoCreateOrder(context: BuildContext, link: string): void;
}

/** Props of `BaseListProductCard`. */
export interface BaseListProductCardProps {
  productItem: ProductItemData;
  /** Around the card; none by default. */
  padding?: EdgeInsets;
  /** The "source" of the card's events: "homepage", "ItemPage" or "". */
  source: string;
  /** Highlighted for 5 seconds when first shown. */
  highlight?: boolean;
  hooks: ProductCardHooks;
}

/**
 * The row of one group-buy deal: cover, merchant and deal names, tags, score, distance and the
 * buy button. A tap on the card opens the deal, on the button starts an order; each sends its
 * event at once and opens only after the login check reports a user.
 */
export function BaseListProductCard({
  productItem,
  padding = EdgeInsets.zero,
  source,
  highlight = false,
  hooks,
}: BaseListProductCardProps): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  const tap = (eventName: string, link: string, open: (c: BuildContext, l: string) => void) =>
    link === ''
      ? undefined
      : CommonVoidFunctionExt.withGioEvent(
          CommonVoidFunctionExt.withAuthIntercept(() => open(context, link)),
          eventName,
          { source },
        );
  const info = [productItem.merchantStar, productItem.merchantFullName].filter((t) => t !== '');
  const title = (size: number) => ({
    ...textCss({ height: 1, fontSize: size, color: 0xff000000, fontWeight: 500 }),
  });
  return (
    <div
      data-testid="product-card"
      data-product-id={productItem.productId}
      style={{ padding: padding.toCss() }}
    >
      <HighlightContainer needHighlight={highlight} borderRadius={BorderRadius.circular(12)}>
        <InkWell
          onTap={tap('DReviewHomeItemListClick', productItem.productLink, hooks.gotoProductDetail)}
          borderRadius={12}
          label={productItem.productName}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: 10 }}>
            <CardCover url={productItem.coverImage} />
            <div style={{ width: 6, flex: 'none' }} />
            <div
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                minHeight: w(105),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <div>
                <SkeletonText
                  data-testid="product-title"
                  style={{
                    ...lineClamp(2, 'break-word'),
                    ...title(sp(13)),
                    lineHeight: `${w(19)}px`,
                  }}
                >
                  <span style={{ color: colorToCss(0xff874519) }}>{productItem.merchantName}</span>
                  <span style={textCss(sp(13), 0xffb8b8b8, 400)}> | </span>
                  <span>{productItem.productName}</span>
                </SkeletonText>
                {productItem.productTagList.length > 0 ? (
                  <div
                    data-testid="product-tags"
                    style={{ marginTop: 4, display: 'flex', flexWrap: 'wrap', gap: 4 }}
                  >
                    {productItem.productTagList.map((tag, index) => (
                      <span
                        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
                        key={index}
                        style={{
                          padding: '0 4px',
                          borderRadius: '2px 2px 0 0',
                          background: colorToCss(0xfff1f1f1),
                          ...textCss({ fontSize: sp(11), color: 0xff666666, height: 16 / 11 }),
                        }}
                      >
                        {tag}
                      </span>
                    ))}
                  </div>
                ) : null}
                <div style={{ height: 4 }} />
                <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                  <SkeletonText
                    data-testid="product-info"
                    style={{
                      ...textCss({ fontSize: sp(11), color: 0xff999999, height: 16 / 11 }),
                      ...ONE_LINE,
                      flex: '1 1 auto',
                    }}
                  >
                    {info.join(' | ')}
                  </SkeletonText>
                  <span style={{ width: 8, flex: 'none' }} />
                  <SkeletonText
                    style={{
                      ...textCss({ height: 1, fontSize: sp(12), color: 0xff666666 }),
                      whiteSpace: 'nowrap',
                      flex: 'none',
                    }}
                  >
                    {productItem.merchantDistance}
                  </SkeletonText>
                </div>
                <div style={{ height: 4 }} />
              </div>
              <BuyButton
                productItem={productItem}
                onTap={tap(
                  'DReviewHomeItemListBuyClick',
                  productItem.createdOrderLink,
                  hooks.gotoCreateOrder,
                )}
              />
            </div>
          </div>
        </InkWell>
      </HighlightContainer>
    </div>
  );
}

/** The placeholder deal the deal lists show (ten of) while they load. */
export function makeProductSkelData(): JsonMap {
  return {
    title: placeholderWords(4),
    productName: placeholderWords(4),
    merchantName: placeholderWords(4),
    merchantFullName: placeholderWords(5),
    originalPrice: placeholderWords(4),
  };
}

/** The placeholder entry of a mixed deal list, whose entries hold the deal under "productItem". */
export function makeMixProductSkelData(): JsonMap {
  return { productItem: makeProductSkelData() };
}

function jumpLink(): BaseJumpLink {
  return AppService.instance.get(BaseJumpLink);
}

/** Deal and order links open through the running module's registered link opener. */
export const MODULE_PRODUCT_HOOKS: ProductCardHooks = Object.freeze<ProductCardHooks>({
  gotoProductDetail: (context, link) => void jumpLink().gotoQvLink(context, link),
  gotoCreateOrder: (context, link) => void jumpLink().gotoQvLink(context, link),
});

/** The deal card of the reviews and local-life lists: links open through the module's opener. */
export function ListProductCard(props: Omit<BaseListProductCardProps, 'hooks'>): ReactNode {
  return <BaseListProductCard {...props} hooks={MODULE_PRODUCT_HOOKS} />;
}

/** Props of `SliverLoginButton`. */
export interface SliverLoginButtonProps {
  /** Runs after a login check that ends with a user (the feeds reload). */
  onLogin: () => void;
}

/**
 * The button a feed shows at its end to a user who is not logged in: the login check, then
 * `onLogin`. Never drawn as a placeholder.
 */
export function SliverLoginButton({ onLogin }: SliverLoginButtonProps): ReactNode {
  const { w, sp } = useScreenUtil();
  return (
    <SkeletonIgnore>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '13px 0 15px' }}>
        <button
          type="button"
          data-testid="login-button"
          onClick={() => void CommonVoidFunctionExt.withAuthIntercept(onLogin)()}
          style={{
            boxSizing: 'border-box',
            minHeight: w(40),
            padding: '0 30px',
            borderRadius: 17,
            border: `1px solid ${colorToCss(0xfffe2340)}`,
            background: 'transparent',
            cursor: 'pointer',
            ...textCss({ height: 1, fontSize: sp(14), color: 0xfffe2340, fontWeight: 600 }),
          }}
        >
          {LibLocal.instance.getLocal().login_for_more_stores}
        </button>
      </div>
    </SkeletonIgnore>
  );
}

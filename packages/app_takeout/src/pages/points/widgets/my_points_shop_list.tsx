/*
 * Draws the user's points stores as gradient cards that unfold to their products. The list
 * component reads two lists from the points model, lets a pure function decide which headings,
 * toggle and footer appear, and builds the cards of both lists through one helper. It holds two
 * separate states: whether the other-city fold is open, and the id of the card tapped last. Each
 * card keeps its own open flag and reports taps upward; the changed id comes back as a prop and
 * closes the other cards. The parent must re-render when the model changes.
 */
import { HtmlText } from 'app_base';
import { InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BorderRadius, SkeletonScope, useBuildContext, useLocale, useMediaQuery } from 'vexa';
import { ArrowDownIcon, ArrowRightIcon } from '../../../common/widgets/flash_icons';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import type { PointsProduct, PointsStore } from '../../../net/records/points_records';
import { Assets } from '../../../res/assets';
import type { PointsResult } from '../points_models';

/**
 * Shared by the fold, the card chevron and the fold arrow, so an arrow finishes turning when its
 * block finishes opening.
 */
const FOLD_MS = 300;

// Card backgrounds by "bgSchema": left-to-right gradients at 0, 0.5 and 1.
const BG_SCHEMAS: Record<string, readonly [string, string, string]> = {
  '1': ['#363A90', '#4F60B2', '#687BF4'],
  default: ['#363A90', '#4F60B2', '#687BF4'],
  '2': ['#CA5151', '#D68149', '#E0BC39'],
  '3': ['#A858B5', '#80C29C', '#39E0AF'],
  '4': ['#DE6C6C', '#FF9C4A', '#FF7C1A'],
  '5': ['#7089E2', '#8869E7', '#9D5BF2'],
  '6': ['#F06161', '#F6B871', '#F9DF81'],
  '7': ['#00BFAA', '#32D8A6', '#5BF2A9'],
  '8': ['#E27070', '#B168B1', '#9D5BF2'],
  '9': ['#99C24D', '#6E82AD', '#3640FF'],
};
/**
 * Black at 60% on the left fading to 20% on the right, which keeps the white card text readable
 * over the lighter gradients.
 */
const DARKEN = 'linear-gradient(90deg, rgba(0,0,0,0.6), rgba(0,0,0,0.2))';

/** The background of a store card: its schema's gradient (none outside the table) under the darkening. */
export function cardBackgroundOf(bgSchema: unknown): string {
  // Only strings are looked up: '3' finds its own gradient, while the number 3 or a missing value
  // takes 'default', the same colours as '1'.
  const key = typeof bgSchema === 'string' ? bgSchema : 'default';
  // An unlisted string such as '10' gives undefined here, and the card gets the darkening alone.
  // In the result DARKEN must stay first, since CSS paints the first background layer on top.
  const colours = BG_SCHEMAS[key];
  return colours
    ? `${DARKEN}, linear-gradient(90deg, ${colours[0]} 0%, ${colours[1]} 50%, ${colours[2]} 100%)`
    : DARKEN;
}

/** What the section shows for the user's stores, given whether the hot list has stores. */
export function myStoresLayout(
  current: number,
  other: number,
  hot: boolean,
  foldOpen: boolean,
): { heading: boolean; otherHeading: boolean; toggle: boolean; footer: boolean } {
  // With 3 stores here, 2 elsewhere and no hot stores, the heading and toggle show, and the footer
  // waits until the fold opens. With 0 here and 2 elsewhere, otherHeading replaces the toggle, so
  // the two never show together. With no stores at all there is no footer, and hot stores remove
  // both heading and footer whatever the counts.
  return {
    heading: !hot,
    otherHeading: current === 0 && other > 0,
    toggle: current > 0 && other > 0,
    footer: !hot && ((current > 0 && other === 0) || (foldOpen && other > 0)),
  };
}

// A block that folds to no height and opens to its own, over 300 ms.
function SizeTransition({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  // The row animates between 0fr and 1fr because CSS can't transition to an auto height. The inner
  // minHeight 0 and hidden overflow let the row shrink below its content; without them a closed
  // block would keep its height. The children stay mounted while closed, so cards inside the fold
  // keep their state.
  return (
    <div
      data-fold={open ? 'open' : 'closed'}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${FOLD_MS}ms ease-in-out`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The second store without an id gets 'current#1' in this city's list and 'other#1' in the other
 * list, so equal positions in the two lists don't collide.
 */
const storeIdOf = (store: PointsStore, index: number, city: string) => {
  const id = store.restaurantId;
  // Stores without an id are told apart by their place, so only the tapped one opens.
  return id !== '' ? id : `${city}#${index}`;
};

/**
 * One store card. Its open state lives here, while the parent records just the last tapped card,
 * so a card can be closed again without the parent clearing its id.
 */
function MyPointsShopCard({
  data,
  storeKey,
  expandedRestaurantId,
  onToggle,
}: {
  data: PointsStore;
  storeKey: string;
  /**
   * The id of the card tapped last, not necessarily an open one: it stays the same after that card
   * is closed by a second tap.
   */
  expandedRestaurantId: string | undefined;
  onToggle: (id: string) => void;
}): ReactNode {
  const context = useBuildContext();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const [expanded, setExpanded] = useState(false);
  // Starts equal to the prop, so a newly mounted card stays closed until the recorded id next
  // changes.
  const previousId = useRef(expandedRestaurantId);
  // A change of the recorded card opens this one when it is the one, and closes it otherwise.
  if (previousId.current !== expandedRestaurantId) {
    // Stored before setExpanded on purpose. React renders again at once after a state update made
    // during render, and that second pass must find the ids equal or it would loop.
    previousId.current = expandedRestaurantId;
    // When A is open and B is tapped, the id turns from A to B: A finds open false and folds,
    // while B finds it true, which its own tap has already set.
    const open = expandedRestaurantId === storeKey;
    if (open !== expanded) setExpanded(open);
  }
  const icon = data.restaurantIcon;
  const amount = data.scoreAmountText;
  const products = data.products;
  const link = data.restaurantJumpUrl;
  // The tap reports this card's key when closing as well as when opening. On a second tap the
  // parent's id doesn't change, so the block above stays idle and the local flip alone closes the
  // card; a third tap opens it the same way.
  const toggle = () => {
    setExpanded(!expanded);
    onToggle(storeKey);
  };
  // Shown when the store has no icon; the picture differs between Chinese and other locales.
  const fallback = chinese
    ? Assets.images.points.shopFallback
    : Assets.images.points.shopFallbackEn;
  // A tap anywhere on the card toggles it, and the chevron carries its own action, opening the
  // store link if there is one. A store without products still toggles, but then just the chevron
  // turns, as no fold is rendered.
  return (
    <InkTarget onTap={toggle} label={data.restaurantName}>
      <div
        data-my-store={storeKey}
        data-open={expanded ? '1' : '0'}
        style={{
          background: cardBackgroundOf(data.bgSchema),
          borderRadius: 12,
          padding: 12,
          marginTop: 10,
          color: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <div
            style={{
              width: 64,
              height: 64,
              borderRadius: 6,
              background: '#FFFFFF',
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            {icon !== '' ? (
              <NetworkImageWidget
                url={icon}
                width={64}
                height={64}
                fit="cover"
                borderRadius={BorderRadius.circular(6)}
                thumbSize={new ThumbImageSize(64, 64)}
              />
            ) : (
              fallback.image({ width: 64, height: 64, fit: 'cover' })
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 16, ...textCss({ fontWeight: 600 }), ...ONE_LINE }}>
              {data.restaurantName}
            </div>
            <span
              data-points-pill=""
              style={{
                marginTop: 8,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '2px 8px 2px 2px',
                borderRadius: 12,
                background: '#FFF1CF',
                color: '#FF6600',
                fontSize: 13,
                ...textCss({ fontWeight: 600 }),
              }}
            >
              {Assets.images.points.dollor.image({ width: 18, height: 18 })}
              {amount !== '' ? amount : null}
            </span>
          </div>
          <InkTarget
            onTap={() =>
              link !== '' ? void JumpLink.instance.gotoQvLink(context, link) : undefined
            }
            label="open store"
          >
            <span
              data-chevron=""
              style={{
                display: 'inline-flex',
                width: 24,
                height: 24,
                alignItems: 'center',
                justifyContent: 'center',
                transform: expanded ? 'rotate(90deg)' : 'none',
                transition: `transform ${FOLD_MS}ms ease-in-out`,
              }}
            >
              <ArrowRightIcon size={12} color={0xffffffff} />
            </span>
          </InkTarget>
        </div>
        {products.length > 0 ? (
          <SizeTransition open={expanded}>
            <div style={{ paddingTop: 8 }}>
              {products.map((product, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: products keep their server order
                <PointsProductLine key={i} product={product} />
              ))}
            </div>
          </SizeTransition>
        ) : null}
      </div>
    </InkTarget>
  );
}

/**
 * One product row inside the fold. The description is markup and goes through HtmlText, whereas
 * the right's text is rendered as plain text.
 */
function PointsProductLine({ product }: { product: PointsProduct }): ReactNode {
  // An empty text drops the red badge altogether, so no bare coloured box is left behind.
  const right = product.rightDesc;
  return (
    <div
      data-points-product=""
      style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}
    >
      {Assets.images.points.dollor.image({ width: 14, height: 14 })}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: '#FFFFFF',
          lineHeight: 1.4,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
        }}
      >
        <HtmlText html={product.productDescHtml} style={{ color: '#FFFFFF' }} />
        {right !== '' ? (
          <span
            style={{
              marginLeft: 6,
              padding: '0 4px',
              borderRadius: 4,
              background: '#FF3B30',
              color: '#FFFFFF',
              fontSize: 10,
              whiteSpace: 'nowrap',
            }}
          >
            {right}
          </span>
        ) : null}
      </span>
    </div>
  );
}

const HEADING: CSSProperties = {
  fontSize: 16,
  ...textCss({ fontWeight: 600 }),
  color: '#333333',
  padding: '14px 0 0 8px',
};

/** The user's own points stores: this city's first, other cities' behind a fold; one card open at a time. */
export function MyPointsShopList({
  points,
  hot,
}: {
  points: PointsResult;
  /**
   * True leaves out this section's heading and closing footer.
   */
  hot: boolean;
}): ReactNode {
  const local = useAppLocal();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const media = useMediaQuery();
  const current = points.currentList;
  const other = points.otherList;
  // Only other cities' stores: the fold is open from the start, without animation.
  const [foldOpen, setFoldOpen] = useState(() => current.length === 0 && other.length > 0);
  // One id serves both lists, so opening a card of another city also closes the open one of this
  // city.
  const [expandedId, setExpandedId] = useState<string | undefined>();
  const [ready, setReady] = useState(false);
  // The layout effect runs before the browser paints, so the other-city block is mounted in a
  // second pass without a visible frame that lacks it.
  useLayoutEffect(() => setReady(true), []);
  const layout = myStoresLayout(current.length, other.length, hot, foldOpen);
  const title = points.title;
  // Takes the list's name first and returns the map callback, so both lists share one card builder
  // and differ just in the prefix for stores without an id.
  const card = (city: string) => (store: PointsStore, i: number) => {
    // Used both as the React key and as the id compared on toggle. A store with an id keeps its
    // open state when the list is reordered; one without an id has its state tied to its position.
    const key = storeIdOf(store, i, city);
    return (
      <MyPointsShopCard
        key={key}
        data={store}
        storeKey={key}
        expandedRestaurantId={expandedId}
        onToggle={setExpandedId}
      />
    );
  };
  // The order matters for the headings: otherHeading stands above the current cards but appears
  // only when there are none, so it sits directly over the other-city block. The skeleton covers
  // just the current cards, until the points are loaded. The footer adds the bottom inset to its 8
  // px, so an inset of 34 gives 42.
  return (
    <div data-testid="my-points-stores">
      {layout.heading ? <div style={HEADING}>{local.points_my_points_stores}</div> : null}
      {title !== '' && current.length > 0 ? (
        <div
          style={{
            fontSize: chinese ? 14 : 12,
            lineHeight: '20px',
            color: '#666666',
            padding: '8px 0 0 8px',
          }}
        >
          {title}
        </div>
      ) : null}
      {layout.otherHeading ? <div style={HEADING}>{local.points_other_city_stores}</div> : null}
      <SkeletonScope enabled={!points.loaded}>{current.map(card('current'))}</SkeletonScope>
      {layout.toggle ? (
        <InkTarget onTap={() => setFoldOpen(!foldOpen)} label={local.points_other_city_stores}>
          <div
            data-testid="other-city-toggle"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 4,
              padding: '12px 0 0',
              fontSize: 13,
              color: '#666666',
            }}
          >
            {local.points_other_city_stores}
            <span
              data-fold-arrow=""
              style={{
                display: 'inline-flex',
                transform: foldOpen ? 'rotate(180deg)' : 'none',
                transition: `transform ${FOLD_MS}ms ease-in-out`,
              }}
            >
              <ArrowDownIcon size={8} color={0xff666666} />
            </span>
          </div>
        </InkTarget>
      ) : null}
      {ready && other.length > 0 ? (
        <SizeTransition open={foldOpen}>{other.map(card('other'))}</SizeTransition>
      ) : null}
      <div style={{ height: 10 }} />
      {layout.footer ? (
        <div
          data-testid="points-all-loaded"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: `8px 40px ${8 + media.padding.bottom}px`,
            fontSize: 12,
            color: '#999999',
          }}
        >
          <span style={{ flex: 1, height: 0.5, background: '#DDDDDD' }} />
          {local.points_all_loaded}
          <span style={{ flex: 1, height: 0.5, background: '#DDDDDD' }} />
        </div>
      ) : null}
    </div>
  );
}

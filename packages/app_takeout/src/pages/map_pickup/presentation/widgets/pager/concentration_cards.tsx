/*
 * Renders the cards of the map pickup pager: a Chinese pickup card, an English pickup card and a
 * dine-in card. The two pickup cards take typed records and pass them on to shared restaurant
 * widgets. The dine-in card takes a raw JSON map, turns its fields into strings, numbers and lists
 * through the dine-in readers, and hands those to small private parts for photos, tags and
 * buttons. Nothing here keeps state: a tap on a card hands its record to the matching navigator
 * with a trace source, while the dine-in buttons run their action only after a login check.
 */
import {
  CallPhoneIcon,
  currentUser,
  GoodsTextTag,
  InkWell,
  MerchantsTagHelper,
  NavigationIcon,
  ONE_LINE,
  StarRating,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type JsonMap, useBuildContext } from 'vexa';
import { MiniRestaurantNavigator } from '../../../../../common/model/mini_restaurant_navigator';
import { FlashText } from '../../../../../common/widgets/flash_text';
import { LabelListMini } from '../../../../../common/widgets/label_list_mini';
import {
  ChRestaurantInformation,
  ChRestaurantNameAndVip,
  ChRestaurantScoreAndStatusAndRankView,
  RestaurantPhotoBlock,
  scoreRowPresentationOf,
  shopFallbackPhoto,
} from '../../../../../common/widgets/restaurant/ch_restaurant_card';
import { RestaurantCardLargeTagList } from '../../../../../common/widgets/restaurant/restaurant_card_large_tag_list';
import { useAppLocal } from '../../../../../l10n/app_local';
import { JumpLink } from '../../../../../module';
import type { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { Assets } from '../../../../../res/assets';
import { DineInRestaurantNavigator } from '../../../data/models/dine_in_navigators';
import {
  dineInDoubleValue,
  dineInIntValue,
  dineInStringValue,
  parseDineInMapList,
} from '../../../data/models/dine_in_readers';
import type { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import { EnRestaurantNavigator } from '../../../data/models/en_restaurant_navigator';
import { EnRestaurantInformation, EnRestaurantNameAndVip } from '../card/en_restaurant_card';
import { dineInTagViews } from '../list/dine_in_list';
import { RestaurantNavigationIcon } from './restaurant_navigation_icon';

/** A Chinese pickup card of the map pager: photo, name with navigation, lines, score, tags. */
export function ChConcentrationRestaurantCard({
  restaurant,
}: {
  restaurant: MiniRestaurantWithGoods;
}): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  // Worked out once and used twice, so that the two rows agree: the information lines may show the
  // rating only when this says that the score row does not show the score.
  const presentation = scoreRowPresentationOf(restaurant);
  // Flattens the tag groups into one list in group order, so groups of two and three tags give
  // five. Empty groups add nothing, and if no tag is left the label row below is not rendered at
  // all. The groups themselves are still passed along beside the flat list.
  const tags = restaurant.miniPhotoStyleTags.flatMap((group) =>
    group.tags.map((tag) => tag.toJson()),
  );
  // The height is only a minimum, so the card grows with its text lines. The text column needs
  // minWidth 0: a flex item otherwise refuses to become narrower than its content, and a long name
  // would push the navigation icon out of the card.
  return (
    <div
      data-concentration-card="ch"
      style={{
        margin: '6px 6px 12px',
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      <InkWell
        borderRadius={12}
        onTap={() =>
          void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context, {
            traceSource: 'pickupSlider',
          })
        }
        style={{
          minHeight: w(125),
          boxSizing: 'border-box',
          padding: '8px 10px 10px 8px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
        }}
      >
        <RestaurantPhotoBlock restaurant={restaurant} photoFallbackBuilder={shopFallbackPhoto} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <ChRestaurantNameAndVip restaurant={restaurant} />
            <RestaurantNavigationIcon
              fullAddress={restaurant.fullAddress}
              lon={restaurant.lon}
              lat={restaurant.lat}
            />
          </div>
          <div style={{ height: 2 }} />
          <ChRestaurantInformation restaurant={restaurant} rateAllowed={!presentation.showScore} />
          <ChRestaurantScoreAndStatusAndRankView
            restaurant={restaurant}
            presentation={presentation}
          />
          {tags.length > 0 ? (
            <LabelListMini
              tagGroups={restaurant.tagGroupListToJson()}
              tags={tags}
              singleLine
              marginTop={4}
              fontSize={11}
              tagHeight={16}
            />
          ) : null}
        </div>
      </InkWell>
    </div>
  );
}

/**
 * The photo area of the English card. An empty address skips the network widget and shows the
 * placeholder at once, and a failed load ends in the same placeholder. Both have the height of a
 * real photo, so the text below stays where it is in every case.
 */
function EnCardPhoto({ url }: { url: string }): ReactNode {
  const { w } = useScreenUtil();
  const height = w(133);
  // A function rather than an element, because it serves both as the errorBuilder callback and as
  // a direct call for the empty address.
  const placeholder = () => (
    <div style={{ height, overflow: 'hidden' }}>
      {Assets.images.points.shopCardPlaceHold.image({ width: w(331), height, fit: 'cover' })}
    </div>
  );
  // Only this branch carries the data-photo attribute; a placeholder shown after a failed load
  // does not have it.
  if (url === '') return <div data-photo="placeholder">{placeholder()}</div>;
  // The height is scaled to the screen by w, while the thumbnail size is given as the plain
  // numbers 327 and 133.
  return (
    <NetworkImageWidget
      url={url}
      height={height}
      fit="cover"
      thumbSize={new ThumbImageSize(327, 133)}
      errorBuilder={placeholder}
      keepOldImage
    />
  );
}

/** An English pickup card of the map pager: the large photo, name with navigation, tags. */
export function EnConcentrationRestaurantCard({
  item,
}: {
  item: EnRestaurantsListModel;
}): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  // The info may be absent. The card still renders then: the photo address becomes empty and leads
  // to the placeholder, the tag list becomes empty and drops its row, and the coordinates reach
  // the navigation icon as undefined.
  const info = item.restaurantInfo;
  const tags = info?.styleTagList ?? [];
  // Unlike the Chinese card this one has a fixed height. Of its 240 design units the photo takes
  // 133, which leaves about 107 for the name, information and tags. That area has minHeight 0 and
  // hidden overflow, so content that needs more is cut off at the bottom instead of stretching the
  // card.
  return (
    <div
      data-concentration-card="en"
      style={{
        margin: '6px 6px 12px',
        height: w(240),
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
        overflow: 'hidden',
      }}
    >
      <InkWell
        borderRadius={12}
        onTap={() => void EnRestaurantNavigator.navigateToRestaurant(item, context, 'pickupSlider')}
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <EnCardPhoto url={info?.restaurantPhoto ?? ''} />
        <div style={{ flex: 1, minHeight: 0, padding: '0 12px', overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <EnRestaurantNameAndVip item={item} maxLines={1} top={8} />
            </div>
            <div style={{ marginTop: 8 }}>
              <RestaurantNavigationIcon
                fullAddress={item.fullAddress}
                lon={info?.lon}
                lat={info?.lat}
              />
            </div>
          </div>
          <EnRestaurantInformation item={item} />
          {tags.length > 0 ? (
            <div style={{ marginTop: 6 }}>
              <RestaurantCardLargeTagList tags={tags.map((tag) => tag.toJson())} />
            </div>
          ) : null}
        </div>
      </InkWell>
    </div>
  );
}

/** Exactly three photo addresses: the first three, or padded with empty ones. */
export function dineInPhotoUrls(value: unknown): string[] {
  // Anything but an array counts as an empty list. Entries are converted in place and blanks are
  // not removed, so [1, null, 'c'] becomes ['1', '', 'c'] and 'c' stays in the third place.
  const list = Array.isArray(value) ? value.map((entry) => dineInStringValue(entry)) : [];
  // One entry gives 3 - 1 = 2 blanks. With five entries the difference is -2, and Math.max lifts
  // it to 0, because creating an array with a negative length throws a RangeError.
  return [...list.slice(0, 3), ...Array<string>(Math.max(0, 3 - list.length)).fill('')];
}

/**
 * Lays the photos side by side in equal widths: each place has a flex basis of 0, so a photo's own
 * size has no influence. Places with an empty address stay in the row and keep the others from
 * growing wider.
 */
function DineInPhotoGallery({ urls }: { urls: readonly string[] }): ReactNode {
  const { w } = useScreenUtil();
  // The address could not serve as the key, since padded lists repeat the empty string: ['a', '',
  // ''] would give two children the same key.
  return (
    <div data-dine-in-gallery="" style={{ display: 'flex', gap: 4 }}>
      {urls.map((url, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places.
          key={index}
          data-gallery-photo={url === '' ? 'empty' : 'photo'}
          style={{ flex: '1 1 0', minWidth: 0 }}
        >
          <NetworkImageWidget
            url={url}
            height={w(97)}
            fit="cover"
            thumbSize={new ThumbImageSize(97, 97)}
          />
        </div>
      ))}
    </div>
  );
}

// The pager's rated tags: with their arrows, the rank icon wide.
const PAGER_TAGS = dineInTagViews({ arrow: true, wideRank: true });

/**
 * Shows the merchant's tags in a strip with the category to its right. The category does not
 * shrink, so the strip gives up width first. The strip is one row high and wraps, which drops a
 * tag that does not fit as a whole instead of cutting through it.
 */
function DineInTagsRow({
  merchantId,
  category,
  tagList,
}: {
  merchantId: string;
  category: string;
  tagList: readonly JsonMap[];
}): ReactNode {
  const { w, sp } = useScreenUtil();
  // The render order below is also the priority: hats come first and goods last, so goods tags are
  // the first to wrap out of view on a narrow screen.
  const { hat, michelin, rank, goods } = MerchantsTagHelper.parseTagList(tagList);
  // Wraps a tag so that it is never wider than the strip. Keys join the group's name and the
  // index, as in hat0 or rank0.
  const item = (key: string, node: ReactNode) => (
    <span key={key} style={{ display: 'inline-flex', maxWidth: '100%' }}>
      {node}
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {/* One line: tags that do not fit on it wrap out of sight. */}
      <div
        data-dine-in-tags=""
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: w(18),
          overflow: 'hidden',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 4,
        }}
      >
        {hat.map((tag, i) => item(`hat${i}`, PAGER_TAGS.createHatTag(tag, merchantId)))}
        {michelin.map((tag, i) =>
          item(`michelin${i}`, PAGER_TAGS.createMichelinTag(tag, merchantId)),
        )}
        {rank.map((tag, i) => item(`rank${i}`, PAGER_TAGS.createRankTag(tag)))}
        {goods.map((tag, i) => item(`goods${i}`, <GoodsTextTag tag={tag} />))}
      </div>
      {category !== '' ? (
        <span
          style={{ ...ONE_LINE, flex: 'none', ...textCss({ fontSize: sp(12), color: 0xff666666 }) }}
        >
          {category}
        </span>
      ) : null}
    </div>
  );
}

function OutlinedButton({
  label,
  color,
  icon,
  text,
  onTap,
}: {
  /**
   * Becomes the button's accessible name, while text is what is visible on it.
   */
  label: string;
  color: string;
  icon: ReactNode;
  text: string;
  onTap: () => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  // The colour has to follow the textCss spread. The spread sets a black text colour, and the
  // later property replaces it, so that the text matches the border.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: w(28),
        padding: '0 12px',
        borderRadius: 999,
        border: `1px solid ${color}`,
        background: '#FFFFFF',
        cursor: 'pointer',
        ...textCss({ fontSize: sp(13), color: 0xff000000 }),
        color,
      }}
    >
      {icon}
      {text}
    </button>
  );
}

/**
 * The call button exists only when there is a phone number; the navigation button is rendered
 * regardless of the address.
 */
function DineInActions({ phone, address }: { phone: string; address: string }): ReactNode {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  // Wraps an action into a tap handler that first awaits the login check and runs the action only
  // on a truthy answer; otherwise the tap ends there. The handler does not wait for the phone or
  // map call that the action starts.
  const afterLogin = (run: () => void) => async () => {
    if (await currentUser.judgeLoginIfNeed()) run();
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
      {phone !== '' ? (
        <OutlinedButton
          label="call"
          color="#333333"
          icon={<CallPhoneIcon width={w(12)} height={w(12)} color={0xff333333} />}
          text={local.map_pickup_call}
          onTap={afterLogin(() => void JumpLink.instance.makePhoneCall(phone))}
        />
      ) : null}
      <OutlinedButton
        label="navigation"
        color="#FF4A26"
        icon={<NavigationIcon width={w(9)} height={w(13)} />}
        text={local.map_pickup_navigation}
        onTap={afterLogin(() => {
          // With an empty address the login check still runs, but no map is opened.
          if (address !== '') void JumpLink.instance.gotoMapForNav({ fullAddress: address });
        })}
      />
    </div>
  );
}

/** A dine-in merchant card of the map pager: photos, reason, name, rating, tags and actions. */
export function DineInConcentrationRestaurantCard({ merchant }: { merchant: JsonMap }): ReactNode {
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // Reads a field of the untyped map as a string. The checks further down compare with the empty
  // string, so a field that reads as empty leaves out the price, the category or the call button.
  const text = (key: string) => dineInStringValue(merchant[key]);
  // Shown in brackets after the stars only when above zero: 12 appears as (12), while 0 shows the
  // stars alone.
  const count = dineInIntValue(merchant.revoraCount);
  const price = text('averagePriceContent');
  const grey = textCss({ fontSize: sp(12), color: 0xff666666 });
  // In the rows that pair two texts, the right one, status or distance, keeps its full width. A
  // long recommendation is therefore shortened to one line, while the rating, count and price wrap
  // onto further lines.
  return (
    <div
      data-concentration-card="dineIn"
      style={{
        margin: '10px 0',
        background: '#FFFFFF',
        borderRadius: 14,
        boxShadow: '0 0 10px rgba(0,0,0,0.3)',
        overflow: 'hidden',
      }}
    >
      <InkWell
        borderRadius={14}
        onTap={() => void DineInRestaurantNavigator.open(context, merchant, 'dineinSlider')}
        style={{ padding: 10, display: 'flex', flexDirection: 'column' }}
      >
        <DineInPhotoGallery urls={dineInPhotoUrls(merchant.merchantDetailPhotoUrlList)} />
        <div style={{ display: 'flex', gap: 8, marginTop: 6, minWidth: 0 }}>
          <span style={{ ...ONE_LINE, flex: 1, minWidth: 0, ...grey }}>
            {text('recommendReason')}
          </span>
          <span style={{ flex: 'none', ...textCss({ fontSize: sp(12), color: 0xffff9800 }) }}>
            {text('businessStatusContent')}
          </span>
        </div>
        <FlashText
          text={text('merchantName')}
          style={{ fontSize: sp(16), fontWeight: 600, color: 0xff333333, height: 1.25 }}
          boxStyle={{ marginTop: 6 }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              columnGap: 6,
            }}
          >
            <StarRating score={dineInDoubleValue(merchant.star)} />
            {count > 0 ? <span style={grey}>{`(${count})`}</span> : null}
            {price !== '' ? <span style={grey}>{price}</span> : null}
          </div>
          <span style={{ flex: 'none', ...grey }}>{text('poiDistanceContent')}</span>
        </div>
        <div style={{ marginTop: 8 }}>
          <DineInTagsRow
            merchantId={text('merchantId')}
            category={text('merchantCategoryContent')}
            tagList={parseDineInMapList(merchant.tagList)}
          />
        </div>
        <div style={{ marginTop: 8 }}>
          <DineInActions phone={text('fullPhone')} address={text('addressContent')} />
        </div>
      </InkWell>
    </div>
  );
}

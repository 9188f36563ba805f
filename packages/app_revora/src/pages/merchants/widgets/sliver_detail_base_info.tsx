/*
 * Renders the top of the merchant page: a photo header and, below it, a card with name, rating,
 * tags, hours, address, phone and links. The card has one layout for both states: while the detail
 * loads it is fed placeholder data inside an enabled skeleton scope, afterwards the real record.
 * An empty string or a zero count in that data means that the part is left out, so the
 * subcomponents decide by value and need not know the loading state. Taps go out through the
 * detail model, the clipboard helper or the link opener.
 */
import { Toast } from 'app_base';
import {
  CopyButton,
  GoogleTag,
  HongShuFavorableTag,
  InkTarget,
  MerchantsTagHelper,
  ONE_LINE,
  placeholderCharacters,
  placeholderWords,
  RoomTag,
  SkeletonText,
  StarRating,
  type TagObj,
  textCss,
  XhsTag,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import {
  type BuildContext,
  Clipboard,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useWatch,
} from 'vexa';
import { JumpLink } from '../../../module';
import { MerchantIcons } from '../../common/res/merchant_icons';
import { localOf, useAppLocal } from '../../common/revora_ui';
import {
  CircleNavigatorButton,
  CirclePhoneButton,
  QuorvanTakeoutBtn,
} from '../../common/widgets/merchant_buttons';
import { HatTag, MichelinTag, RankTag } from '../../common/widgets/merchant_tags';
import { DetailIndicatorEnum } from '../model/detail_indicator_notifier';
import type { MerchantDetailRecord } from '../model/merchant_detail_record';
import { MerchantsDetail } from '../model/merchants_detail';
import { BusinessTime } from './business_time';
import { ImageSlider } from './image_slider';
import { SimplificationImageWidget } from './simplification_image_widget';

/** The card's stand-in while the detail loads: a four-word name, five stars, one rank tag... */
export const PLACEHOLDER_BASE_INFO: Pick<
  MerchantDetailRecord,
  | 'merchantName'
  | 'star'
  | 'revoraCount'
  | 'averagePriceContent'
  | 'merchantCategoryContent'
  | 'poiDistanceContent'
  | 'revoraScoreContent'
  | 'tagList'
  | 'fullPhone'
  | 'addressFirstLine'
  | 'addressSecondLine'
  | 'businessStatusDescContent'
> = Object.freeze({
  merchantName: placeholderWords(4),
  star: 5,
  revoraCount: 1000,
  averagePriceContent: placeholderWords(1),
  merchantCategoryContent: placeholderWords(1),
  poiDistanceContent: placeholderWords(1),
  revoraScoreContent: placeholderWords(4),
  tagList: [{ tagCode: 'hotList', tagValue: placeholderWords(4), tagParam: '' }],
  fullPhone: placeholderCharacters(10),
  addressFirstLine: placeholderWords(6),
  addressSecondLine: placeholderWords(3),
  businessStatusDescContent: placeholderWords(4),
});

/**
 * The fields for which the loading card has no placeholder words. They are empty because their
 * emptiness steers the layout: no links row appears, and an empty home service text selects the
 * address with its navigation button. Frozen, as the object is shared by all renders.
 */
const EMPTY_LINKS: Pick<
  MerchantDetailRecord,
  | 'merchantId'
  | 'addressContent'
  | 'redirectBySelfLink'
  | 'redirectBySelfLinkContent'
  | 'redirectTakeawayLink'
  | 'redirectTakeawayLinkContent'
  | 'goHomeServiceContent'
> = Object.freeze({
  merchantId: '',
  addressContent: '',
  redirectBySelfLink: '',
  redirectBySelfLinkContent: '',
  redirectTakeawayLink: '',
  redirectTakeawayLinkContent: '',
  goHomeServiceContent: '',
});

/**
 * The fields the card may use, whether they come from the two constants or from a real record. A
 * new field needs an entry in one of the constants, or the loading card would lack it.
 */
type CardData = typeof PLACEHOLDER_BASE_INFO & typeof EMPTY_LINKS;

/** The first sliver of the merchant page: the photo header over the base information card. */
export function SliverDetailBaseInfo({ merchantId }: { merchantId: string }): ReactNode {
  return (
    <div data-testid="sliver-detail-base-info">
      <BaseImageCard merchantId={merchantId} />
      <BaseInfoCard />
    </div>
  );
}

/** The grouped photos when the detail has photo groups, else the photo carousel. */
export function BaseImageCard({ merchantId }: { merchantId: string }): ReactNode {
  // Watching the detail lets the header switch between its two forms when the loaded data changes
  // the answer.
  const detail = useWatch(MerchantsDetail);
  return detail.isShowSimplificationImage ? (
    <SimplificationImageWidget merchantId={merchantId} />
  ) : (
    <ImageSlider merchantId={merchantId} />
  );
}

/** Copies the full address and, while the card is still shown, says so. */
export async function onAddressClick(
  context: BuildContext,
  address: string,
  mounted: () => boolean,
): Promise<void> {
  // The toast waits for the write, so a rejected write does not announce a copy.
  await Clipboard.setData({ text: address });
  // The check is a function because it must be answered after the wait; a boolean argument would
  // hold the state at the moment of the tap.
  if (!mounted()) return;
  // The texts are looked up through the context, since a hook cannot be called from an event
  // handler.
  Toast.show(localOf(context).pick('已复制到剪切板', '已複制到剪切板', 'Copied to clipboard'));
}

/**
 * A half-pixel line, inset by 12 to match the side padding of the card's text.
 */
function Divider() {
  return <div style={{ height: 0.5, margin: '0 12px', background: '#EEEEEE' }} />;
}

/** The merchant's base information: name, rating, tags, hours, address, phone and links. */
export function BaseInfoCard(): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // A ref, not state: the copy handler needs the current value after its wait, and changing it
  // must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's strict mode runs setup, cleanup and setup in
    // development; the initial true alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Anything but success counts as loading here, so a failed request shows the skeleton as well.
  const loading = !detail.isSuccess;
  // Both constants are needed to fill CardData: one gives the skeleton its text lengths, the other
  // the empty switches.
  const data: CardData =
    loading || !detail.record ? { ...PLACEHOLDER_BASE_INFO, ...EMPTY_LINKS } : detail.record;
  // Sorts the flat tag list into groups by kind. The room and other groups become the wrapping
  // chips below the hours; the remaining ones used here go to TagRow.
  const groups = MerchantsTagHelper.parseTagList(data.tagList);
  // Room tags come first, then the others, without blank ones. The filter keeps the same tag
  // objects, which the rendering relies on: groups.room.includes(tag) compares by identity to
  // choose between RoomTag and OtherChip.
  const chips = [...groups.room, ...groups.other].filter((tag) => tag.tagValue !== '');
  // The whole address is copied, not the two lines on display. The promise is dropped because the
  // tap handler has nothing to do afterwards.
  const copy = () => void onAddressClick(context, data.addressContent, () => mounted.current);
  // Decides the spacing when there is no business status. With chips they get 4 of top padding
  // instead of 0; without chips an empty block of 8 stands before the divider.
  const noHours = data.businessStatusDescContent === '';
  // The name, card frame, address row and dividers sit in the same tree in both states, so the
  // change from skeleton to data does not rebuild the page around them.
  return (
    <SkeletonScope enabled={loading}>
      <div data-testid="base-info-card" style={{ background: '#FFFFFF', paddingTop: 12 }}>
        <div
          style={{ padding: '0 12px', ...textCss(sp(20), 0xff000000, 600, { height: 25 / 20 }) }}
        >
          <SkeletonText data-testid="merchant-name">{data.merchantName}</SkeletonText>
        </div>
        <RatingLine data={data} />
        {data.revoraScoreContent !== '' && <ScoreLine data={data} />}
        <TagRow groups={groups} merchantId={data.merchantId} detail={detail} />
        <BusinessTime hasTagsBelow={chips.length > 0} />
        {chips.length > 0 && (
          <div
            data-testid="chip-rows"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 4,
              padding: `${noHours ? 4 : 0}px 12px 8px`,
            }}
          >
            {chips.map((tag, i) =>
              groups.room.includes(tag) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
                <RoomTag key={i} tag={tag} fontWeight={400} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
                <OtherChip key={i} tag={tag} />
              ),
            )}
          </div>
        )}
        {noHours && chips.length === 0 && <div style={{ height: 8 }} />}
        <Divider />
        <AddressRow data={data} detail={detail} onCopy={copy} />
        <LinksRow data={data} />
      </div>
    </SkeletonScope>
  );
}

/**
 * Stars, review count and average price. Stars and count share one inline group, so on a narrow
 * screen the price wraps to the next line while those two stay together.
 */
function RatingLine({ data }: { data: CardData }) {
  const { w, sp } = useScreenUtil();
  // The height is a multiple of the font size: 13 × 19/13 gives a line of 19, and the proportion
  // holds when sp scales the font.
  const style = textCss(sp(13), 0xff333333, 400, { height: 19 / 13 });
  // The score is rounded to one decimal: 4.26 becomes 42.6, then 43, then 4.3. A count of 0 drops
  // the brackets altogether rather than showing (0).
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 4,
        padding: '4px 12px 0',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <StarRating score={Math.round(data.star * 10) / 10} size={w(14)} />
        {data.revoraCount !== 0 && (
          <SkeletonText style={{ ...style, ...ONE_LINE }}>{`(${data.revoraCount})`}</SkeletonText>
        )}
      </span>
      {data.averagePriceContent !== '' && (
        <SkeletonText style={{ ...style, ...ONE_LINE }}>{data.averagePriceContent}</SkeletonText>
      )}
    </div>
  );
}

/**
 * The score text takes the free width and is the part that gives way, with category and distance
 * at its right. BaseInfoCard leaves out the whole line when the score text is empty, so category
 * and distance disappear with it.
 */
function ScoreLine({ data }: { data: CardData }) {
  const { sp } = useScreenUtil();
  const grey = { ...ONE_LINE, ...textCss(sp(13), 0xff999999) };
  return (
    <div
      data-testid="score-line"
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 12px 0' }}
    >
      <SkeletonText style={{ flex: 1, ...ONE_LINE, ...textCss(sp(13), 0xff333333) }}>
        {data.revoraScoreContent}
      </SkeletonText>
      <SkeletonText style={grey}>{data.merchantCategoryContent}</SkeletonText>
      <SkeletonText style={grey}>{data.poiDistanceContent}</SkeletonText>
    </div>
  );
}

/**
 * One line of tags in a fixed order of kinds: hat, michelin, rank, red, google, then the favorable
 * ones. It scrolls sideways instead of wrapping, with the scrollbar hidden.
 */
function TagRow({
  groups,
  merchantId,
  detail,
}: {
  groups: ReturnType<typeof MerchantsTagHelper.parseTagList>;
  merchantId: string;
  detail: MerchantsDetail;
}) {
  const { w } = useScreenUtil();
  // A tag without a value would be drawn as an empty badge, so the same filter serves the
  // emptiness test and the rendering.
  const shown = (tags: readonly TagObj[]) => tags.filter((tag) => tag.tagValue !== '');
  // The favorable tags are not in this list: they accompany the other kinds but do not bring up
  // the row by themselves.
  const main = [groups.hat, groups.michelin, groups.rank, groups.red, groups.google];
  // Returning null also removes the row's top margin and fixed height, so no blank strip remains.
  if (main.every((tags) => shown(tags).length === 0)) return null;
  // A tap on a favorable tag leads to the notes section of this same page, which is why the row
  // needs the detail model.
  const notes = () => detail.gotoAnchor(DetailIndicatorEnum.notes);
  // The closing spacer must not shrink; it keeps 8 free after the last tag when the row is
  // scrolled to its end.
  return (
    <div
      data-testid="tag-row"
      style={{
        display: 'flex',
        gap: 4,
        height: w(18),
        marginTop: 8,
        paddingLeft: 12,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'center',
      }}
    >
      {shown(groups.hat).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <HatTag key={`h${i}`} tag={tag} merchantId={merchantId} showArrow />
      ))}
      {shown(groups.michelin).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <MichelinTag key={`m${i}`} tag={tag} merchantId={merchantId} showArrow />
      ))}
      {shown(groups.rank).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <RankTag key={`r${i}`} tag={tag} showArrow />
      ))}
      {shown(groups.red).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <XhsTag key={`x${i}`} tag={tag} />
      ))}
      {shown(groups.google).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <GoogleTag key={`g${i}`} tag={tag} />
      ))}
      {shown(groups.hongshuFavorable).map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
        <HongShuFavorableTag key={`f${i}`} tag={tag} onTap={notes} />
      ))}
      <span style={{ flex: 'none', width: 8 }} />
    </div>
  );
}

/**
 * A plain grey chip for the tags outside the room group. Its height of 18 equals that of the tag
 * row, and the line height of 1 keeps the small text centred in it.
 */
function OtherChip({ tag }: { tag: TagObj }) {
  const { w, sp } = useScreenUtil();
  return (
    <span
      style={{
        height: w(18),
        padding: '0 4px',
        borderRadius: 4,
        background: '#F5F5F5',
        display: 'inline-flex',
        alignItems: 'center',
        ...textCss(sp(11), 0xff666666, 400, { height: 1 }),
      }}
    >
      <SkeletonText>{tag.tagValue}</SkeletonText>
    </span>
  );
}

/**
 * Has two forms. A merchant with a home service text shows that text beside a house icon, with no
 * address, copying or navigation; the others show the two address lines and the navigation button.
 * The phone button depends on the number alone and can appear in both.
 */
function AddressRow({
  data,
  detail,
  onCopy,
}: {
  data: CardData;
  /**
   * Used here just to report taps on the phone and navigation buttons; the displayed values come
   * from data.
   */
  detail: MerchantsDetail;
  /**
   * Shared by the address area and the copy icon, so a tap on either copies the same text.
   */
  onCopy: () => void;
}) {
  const { w, sp } = useScreenUtil();
  const home = data.goHomeServiceContent;
  // The minimum width of 0 lets this flex item become narrower than its text. Without it a long
  // address on one line would push the round buttons out of the row.
  const left: CSSProperties = { flex: 1, minWidth: 0 };
  return (
    <div
      data-testid="address-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${w(8)}px 0 ${w(8)}px 12px` }}
    >
      {home !== '' ? (
        <div style={{ ...left, display: 'flex', alignItems: 'center', gap: 6 }}>
          {MerchantIcons.home.svg({ width: 18 })}
          <span style={textCss(sp(14), 0xff222222, 500, { height: 20 / 14 })}>{home}</span>
        </div>
      ) : (
        <InkTarget onTap={onCopy} style={left}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <SkeletonText
              data-testid="address-first-line"
              style={{ ...ONE_LINE, ...textCss(sp(13), 0xff222222, 500) }}
            >
              {data.addressFirstLine}
            </SkeletonText>
            <SkeletonIgnore>
              <CopyButton onTap={onCopy} label="copy address" />
            </SkeletonIgnore>
          </div>
          <SkeletonText style={{ display: 'block', marginTop: 2, ...textCss(sp(12), 0xff999999) }}>
            {data.addressSecondLine}
          </SkeletonText>
        </InkTarget>
      )}
      {data.fullPhone !== '' && (
        <>
          <span data-testid="phone-button">
            <CirclePhoneButton phone={data.fullPhone} report={() => detail.reportPhoneClick()} />
          </span>
          <span style={{ width: 8 }} />
        </>
      )}
      {home === '' && (
        <span data-testid="nav-button">
          <CircleNavigatorButton
            fullAddress={data.addressContent}
            report={() => detail.reportNavClick()}
          />
        </span>
      )}
      <span style={{ width: 8 }} />
    </div>
  );
}

/**
 * Up to two buttons, one for the merchant's own link and one for takeaway. The row brings its own
 * divider, so a merchant without links does not end with a stray line.
 */
function LinksRow({ data }: { data: CardData }) {
  const context = useBuildContext();
  const local = useAppLocal();
  const { w } = useScreenUtil();
  void local;
  const self = data.redirectBySelfLink;
  const takeaway = data.redirectTakeawayLink;
  // Both links are empty while the card loads, so this row has no skeleton and first appears with
  // the real data.
  if (self === '' && takeaway === '') return null;
  // Called during rendering, it just builds the tap handler for a link; the jump happens when that
  // handler runs.
  const open = (link: string) => () => void JumpLink.instance.gotoQvLink(context, link);
  // Both buttons grow equally: two share the width with a thin line between them, a single one
  // fills the row and gets no line.
  return (
    <>
      <Divider />
      <div
        data-testid="links-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: `${w(8)}px 12px`,
        }}
      >
        {self !== '' && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <QuorvanTakeoutBtn
              onTap={open(self)}
              label={data.redirectBySelfLinkContent}
              icon="assets/icons/merchants/instore.svg"
            />
          </div>
        )}
        {self !== '' && takeaway !== '' && (
          <span style={{ width: 1, height: 14, background: '#E4E4E4', flex: 'none' }} />
        )}
        {takeaway !== '' && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <QuorvanTakeoutBtn
              onTap={open(takeaway)}
              label={data.redirectTakeawayLinkContent}
              icon="assets/icons/merchants/takeout.svg"
            />
          </div>
        )}
      </div>
    </>
  );
}

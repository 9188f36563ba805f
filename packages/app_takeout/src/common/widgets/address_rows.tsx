/*
 * Draws the building blocks of address lists: the row of one address with its tagged text line,
 * what an empty list shows, the heading over out-of-range addresses and the pickup bar. The row
 * takes its texts from the address record through small helpers, so a blank field leaves out its
 * line instead of an empty gap. No component here keeps state: selection, masking and the edit
 * button are set by props, and the row's taps go back to the caller with the whole address record.
 */
import { LocaleLangExt, ONE_LINE, StringExtensions, textCss } from 'app_common';
import { DefaultFont } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { useLocale } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { AddressTagEnums, type UserAddressModel } from '../../net/records/address_models';
import { TAKEOUT_PRIMARY_CSS } from '../../res/colors';
import { CommonButtonWidget } from '../../widgets/common_button_widget';
import { AddressAssets } from '../res/address_assets';

/** Whether a text has more than white space. */
export const notBlank = (text: string | undefined): text is string =>
  !StringExtensions.isNullOrEmptyOrBlank(text);

/** The app's type for the address pages; their buttons take it too. */
export const ADDRESS_FONT = DefaultFont.fontFamilyFallback.join(', ');

/** The props of `SelectDeliveryAddressItemWidget`. */
export interface SelectDeliveryAddressItemProps {
  /**
   * Compared with the address id in text form, so a numeric id must be passed here as a string.
   */
  selectedAddressId: string | undefined;
  address: UserAddressModel;
  onTap: (address: UserAddressModel) => void;
  /**
   * Called by a click on the edit icon, which exists only with `showModify`.
   */
  onModify: (address: UserAddressModel) => void;
  /**
   * Without the icon a 16-wide spacer takes its place, because the row itself has no right
   * padding.
   */
  showModify: boolean;
  /**
   * Lays a translucent white veil over the location icon and the texts. The veil takes no pointer
   * events, so a masked row still answers taps, and the edit icon lies outside it.
   */
  isMasked: boolean;
}

/** The contact line: name and mobile, and for another person's order the owner's mobile. */
export function contactLine(address: UserAddressModel): string | undefined {
  // One of the two is enough for a line; the missing one then counts as empty text and the joining
  // space stays.
  if (!notBlank(address.name) && !notBlank(address.mobile)) return undefined;
  const base = `${address.name ?? ''} ${address.mobile ?? ''}`;
  // A missing `isOther` counts as 0. With name "Ann", mobile "111", `isOther` 1 and owner mobile
  // "222" the line reads "Ann 111, 222"; with `isOther` 0 it ends after "111".
  const forOther = (address.isOther ?? 0) >= 1 && (address.ownerMobile ?? '') !== '';
  return forOther ? `${base}, ${address.ownerMobile}` : base;
}

/** Whether the address has a problem to show: a message, and an error type other than 0. */
export function hasAddressProblem(address: UserAddressModel): boolean {
  // Only an explicit 0 silences the message: an address with a message but no error type still
  // counts as a problem.
  return notBlank(address.errorMessage) && address.errorType !== 0;
}

/** One address of a list: the tagged address line, its details, and the edit icon. */
export function SelectDeliveryAddressItemWidget(props: SelectDeliveryAddressItemProps): ReactNode {
  const { address } = props;
  const local = useAppLocal();
  // A missing id stays undefined rather than becoming the text "undefined"; the data attributes
  // below then fall back to an empty value.
  const id = address.id === undefined ? undefined : String(address.id);
  const selected = id === props.selectedAddressId;
  // The V2 business address wins when it has visible text; a blank one falls through to the full
  // address, and without either the line is empty.
  const line = notBlank(address.businessAddressV2)
    ? address.businessAddressV2
    : (address.fullAddress ?? '');
  const contact = contactLine(address);
  // Decides the corner badge alone. Unlike the contact line it needs no owner mobile, so an order
  // for someone else can carry the badge while its contact line shows no second number.
  const forOther = (address.isOther ?? 0) >= 1;
  // The root is positioned so that the badge and the bottom hairline can anchor to it. The
  // hairline starts at 44, which is the 16 padding, the 18 icon and the 10 gap, so it lines up
  // with the text column. The edit button is 45 square for an easy tap; its margin of -12 against
  // the 14 padding puts its centre at 24.5, level with the location icon's centre at 24.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the edit button, which a button may not
    <div
      role="button"
      tabIndex={0}
      data-address-row={id ?? ''}
      data-selected={selected ? 'true' : undefined}
      onClick={() => props.onTap(address)}
      onKeyDown={(e) => e.key === 'Enter' && props.onTap(address)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-start',
        background: selected ? '#E6E6E6' : '#FFFFFF',
        padding: '14px 0 14px 16px',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', flex: 1, minWidth: 0, gap: 10 }}>
        <div style={{ paddingTop: 1 }}>
          {AddressAssets.iconAddressLocation.svg({ width: 18, height: 18 })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <AddressPrefixTagText text={line} tag={address.addressTag} />
          {notBlank(address.businessAddress) && notBlank(address.detailAddress) ? (
            <span style={{ fontSize: 13, color: '#666666' }}>{address.detailAddress}</span>
          ) : null}
          {contact !== undefined ? (
            <span data-contact="" style={{ fontSize: 13, color: '#666666', ...ONE_LINE }}>
              {contact}
            </span>
          ) : null}
          {address.delayedDelivery === 1 && notBlank(address.delayedDeliveryTitle) ? (
            <span style={{ fontSize: 12, color: '#F5A623' }}>{address.delayedDeliveryTitle}</span>
          ) : null}
          {hasAddressProblem(address) ? (
            <span
              data-address-problem=""
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 4,
                fontSize: 12,
                color: TAKEOUT_PRIMARY_CSS,
              }}
            >
              <span style={{ paddingTop: 1 }}>
                {AddressAssets.commonIconExplain.svg({ width: 13, height: 13 })}
              </span>
              <span>{address.errorMessage}</span>
            </span>
          ) : null}
        </div>
        {props.isMasked ? (
          <div
            data-masked=""
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(255,255,255,0.7)',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </div>
      {props.showModify ? (
        <button
          type="button"
          aria-label="edit"
          data-edit-address={id ?? ''}
          onClick={(e) => {
            // Without this the click would bubble to the row, whose own handler would also call
            // `onTap` for the same address.
            e.stopPropagation();
            props.onModify(address);
          }}
          style={{
            width: 45,
            height: 45,
            marginTop: -12,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {AddressAssets.icAddressEditBlack.svg({ width: 18, height: 18 })}
        </button>
      ) : (
        <div style={{ width: 16 }} />
      )}
      {forOther ? (
        <span
          data-for-other=""
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: 20,
            minWidth: 80,
            padding: '0 8px 0 12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 11,
            color: '#FF7F0F',
            backgroundImage: `url(${AddressAssets.addressIconForOthers.url})`,
            backgroundSize: '100% 100%',
          }}
        >
          {local.address_list_for_other_order}
        </span>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 44,
          right: 0,
          bottom: 0,
          height: 1,
          background: '#EEEEEE',
        }}
      />
    </div>
  );
}

/** The address line in bold, after the chip of its tag when the tag is known. */
export function AddressPrefixTagText({
  text,
  tag,
}: {
  /**
   * Drawn unchanged after the chip, or alone when there is no chip.
   */
  text: string;
  tag: string | undefined;
}): ReactNode {
  const local = useAppLocal();
  // Picks the chip's fixed width: 40 for the Chinese labels, 74 for the other languages.
  const chinese = LocaleLangExt.isChinese(useLocale());
  const member = AddressTagEnums.fromTag(tag ?? '');
  // Keyed by the tag text of the enum member. A member added to the enum without an entry here
  // gets no label, and its addresses show the plain line without a chip.
  const labels: Record<string, string> = {
    home: local.address_detail_tag_home,
    company: local.address_detail_tag_company,
    school: local.address_detail_tag_school,
  };
  const label = member ? labels[member.tag] : undefined;
  // Shared by both results below, so the address looks the same with and without a chip. The
  // 18-high chip fits into the 21 line height and does not push the lines apart.
  const bold: CSSProperties = {
    fontSize: 15,
    ...textCss({ fontWeight: 600 }),
    color: '#1B1D1D',
    lineHeight: '21px',
  };
  // Covers three cases at once: no tag, a tag the enum does not know, and a known tag whose label
  // is missing or blank.
  if (!member || !notBlank(label)) return <span style={bold}>{text}</span>;
  return (
    <span style={bold}>
      <span
        data-address-tag={member.tag}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          verticalAlign: 'middle',
          height: 18,
          width: chinese ? 40 : 74,
          marginRight: 6,
          marginTop: -2,
          borderRadius: 4,
          background: member.backgroundColor,
          color: member.textColor,
          fontSize: 11,
          ...textCss({ fontWeight: 500 }),
          ...ONE_LINE,
        }}
      >
        {label}
      </span>
      {text}
    </span>
  );
}

/** What an empty list shows. */
export type AddressListEmptyWidgetsType = 'empty' | 'addAddress' | 'prompt';

/** The empty list: nothing, the picture with the add and pickup buttons, or the picture alone. */
export function AddressListEmptyWidgets(props: {
  type: AddressListEmptyWidgetsType;
  /**
   * Like `onOnlyPickup`, used only by the "addAddress" type, the one that draws buttons.
   */
  onAddAddress?: () => void;
  onOnlyPickup?: () => void;
}): ReactNode {
  // Must stay above the early return: React needs the same hooks to run in each render, even when
  // `type` changes to or from "empty".
  const local = useAppLocal();
  if (props.type === 'empty') return null;
  // Chooses both the wording and the buttons: "prompt" keeps the picture but takes the simpler
  // description and ends there.
  const add = props.type === 'addAddress';
  return (
    <div
      data-testid={`address-empty-${props.type}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      {AddressAssets.icCommonEmpty.svg({ width: 140, height: 140 })}
      <span style={{ fontSize: 14, color: '#999999', textAlign: 'center', padding: '0 32px' }}>
        {add
          ? local.address_list_empty_list_prompt_desc
          : local.address_list_empty_list_prompt_desc_simple}
      </span>
      {add ? (
        <>
          <div style={{ width: 240, height: 45, marginTop: 8 }}>
            <CommonButtonWidget
              text={local.address_list_empty_add_button_text}
              onPressed={props.onAddAddress}
            />
          </div>
          <button
            type="button"
            onClick={props.onOnlyPickup}
            style={{
              width: 240,
              height: 45,
              borderRadius: 9999,
              border: '1px solid #1CB9B6',
              background: '#FFFFFF',
              color: '#1CB9B6',
              fontSize: 16,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {local.address_list_only_pick_up}
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The heading over the addresses outside the delivery range. */
export function SelectDeliveryOutRangeAddressDividerWidget(): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid="address-out-range-heading"
      style={{
        padding: '14px 16px 8px',
        fontSize: 13,
        lineHeight: '18px',
        color: '#999999',
        background: '#F6F6F6',
      }}
    >
      {local.address_list_out_range_title_text}
    </div>
  );
}

/** The pickup-only bar under the list. */
export function SelectDeliveryAddressListBottomWidgets({
  onTap,
  text,
}: {
  onTap: () => void;
  /**
   * Comes from the caller, already localised; this bar looks up no text itself.
   */
  text: string;
}): ReactNode {
  // The bar does not shrink, so it keeps its height of 52 when it sits in a flex column beside a
  // long list.
  return (
    <button
      type="button"
      data-testid="address-pickup-bar"
      onClick={onTap}
      style={{
        width: '100%',
        height: 52,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: '#FFFFFF',
        border: 'none',
        borderTop: '1px solid #EEEEEE',
        color: '#1CB9B6',
        fontSize: 15,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span>{text}</span>
      {AddressAssets.icArrowsRightGreen.svg({ width: 7, height: 12 })}
    </button>
  );
}

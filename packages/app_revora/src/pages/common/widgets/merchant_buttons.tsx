import { AssetImage, Logger } from 'app_base';
import { CommonVoidFunctionExt, InkTarget, InkWell, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Bone, useSkeletonEnabled } from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import { MerchantIcons } from '../res/merchant_icons';
import { useAppLocal } from '../revora_ui';

const RED = 0xfffe2340;
const DARK = 0xff353535;

/** Opens the map navigation to `fullAddress`, after the login check. */
export function navigateTo(fullAddress: string, report?: () => void): () => Promise<void> {
  return CommonVoidFunctionExt.withAuthIntercept(async () => {
    await JumpLink.instance.gotoMapForNav({ fullAddress });
    report?.();
  });
}

const DIALABLE = /^[0-9+() -]*[0-9][0-9+() -]*$/;
const log = Logger.get('MerchantButtons');

/**
 * Whether server text is a number the dialler may get: digits with "+", spaces, brackets and
 * dashes only, so that nothing else rides into the "tel:" address.
 */
export function isDialablePhone(phone: string): boolean {
  return DIALABLE.test(phone);
}

/** Calls `phone`, after the login check; a text that is no phone number dials nothing. */
export function callPhone(phone: string, report?: () => void): () => Promise<void> {
  return CommonVoidFunctionExt.withAuthIntercept(async () => {
    if (!isDialablePhone(phone)) {
      log.warning(
        'A phone number with other characters than digits, "+", " ", "(", ")", "-" is not dialled',
      );
      return;
    }
    await JumpLink.instance.makePhoneCall(phone);
    report?.();
  });
}

function Pill({
  color,
  icon,
  text,
  onTap,
}: {
  color: number;
  icon: ReactNode;
  text: string;
  onTap: () => void;
}) {
  const { sp } = useScreenUtil();
  if (useSkeletonEnabled()) return <Bone width={100} height={26} radius={13} />;
  const css = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 26,
        padding: '0 10px',
        borderRadius: 13,
        border: `1px solid ${css}`,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        ...textCss(sp(12), color),
      }}
    >
      {icon}
      {text}
    </button>
  );
}

function Circle({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  return (
    <InkTarget
      onTap={onTap}
      label={text}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      {skeleton ? (
        <Bone width={w(23)} height={w(23)} radius={6} />
      ) : (
        <span
          style={{
            width: w(23),
            height: w(23),
            borderRadius: 6,
            background: '#F5F5F5',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </span>
      )}
      <span style={textCss(sp(10), 0xff666666)}>{text}</span>
    </InkTarget>
  );
}

/** The outlined navigation button of a merchant. */
export function NavigatorButton({ fullAddress }: { fullAddress: string }): ReactNode {
  const local = useAppLocal();
  return (
    <Pill
      color={RED}
      icon={MerchantIcons.navigation.svg({ width: 12, height: 12, color: RED })}
      text={local.pick('导航', '導航', 'Navigation')}
      onTap={() => void navigateTo(fullAddress)()}
    />
  );
}

/** The outlined phone button of a merchant. */
export function PhoneButton({ phone }: { phone: string }): ReactNode {
  const local = useAppLocal();
  return (
    <Pill
      color={DARK}
      icon={MerchantIcons.phone.svg({ width: 12, height: 12, color: DARK })}
      text={local.pick('电话', '電話', 'Call')}
      onTap={() => void callPhone(phone)()}
    />
  );
}

/** The square navigation button of a merchant; `report` runs after the map opened. */
export function CircleNavigatorButton({
  fullAddress,
  report,
}: {
  fullAddress: string;
  report: () => void;
}) {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  return (
    <Circle
      icon={MerchantIcons.navigation.svg({ width: w(12), height: w(12) })}
      text={local.pick('导航', '導航', 'Navigation')}
      onTap={() => void navigateTo(fullAddress, report)()}
    />
  );
}

/** The square phone button of a merchant; `report` runs after the call started. */
export function CirclePhoneButton({ phone, report }: { phone: string; report: () => void }) {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  return (
    <Circle
      icon={MerchantIcons.phone.svg({ width: w(12), height: w(12) })}
      text={local.pick('电话', '電話', 'Call')}
      onTap={() => void callPhone(phone, report)()}
    />
  );
}

/** Props of `QuorvanTakeoutBtn`. */
export interface QuorvanTakeoutBtnProps {
  onTap: () => void;
  label: string;
  /** An SVG asset of the module ("assets/icons/merchants/takeout.svg"). */
  icon: string;
}

/** A merchant's delivery or in-store entry: icon, label and a grey arrow. */
export function QuorvanTakeoutBtn({ onTap, label, icon }: QuorvanTakeoutBtnProps): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <InkTarget onTap={onTap} label={label} style={{ display: 'flex', alignItems: 'center' }}>
      <img alt="" src={new AssetImage(icon, 'app_revora').url} style={{ width: 16, height: 16 }} />
      <span
        data-testid="takeout-button-label"
        style={{ ...ONE_LINE, flex: 1, marginLeft: 6, ...textCss(sp(13), 0xff222222, 500) }}
      >
        {label}
      </span>
      {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xffbbbbbb })}
    </InkTarget>
  );
}

/** Props of `TranslucentButton`. */
export interface TranslucentButtonProps {
  onTap?: () => void;
  children?: ReactNode;
}

/** A small dark translucent button over a picture, with a light ripple while pressed. */
export function TranslucentButton({ onTap, children }: TranslucentButtonProps): ReactNode {
  const { w } = useScreenUtil();
  return (
    <InkWell
      onTap={onTap}
      borderRadius={4}
      inkColor="rgba(255, 255, 255, 0.24)"
      style={{
        height: w(22),
        padding: '0 6px',
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.7)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </InkWell>
  );
}

/** The photo-album button of an image header: the album icon, the label and an arrow. */
export function ImageGalleryButton({
  label,
  onTap,
}: {
  label: string;
  onTap?: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <TranslucentButton onTap={onTap}>
      {Assets.icons.map.img.image({ width: 10, height: 10 })}
      <span style={{ margin: '0 2px 0 4px', ...textCss(sp(11), 0xffffffff) }}>{label}</span>
      {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xffffffff })}
    </TranslucentButton>
  );
}

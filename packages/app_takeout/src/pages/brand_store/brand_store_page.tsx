/*
 * Renders a brand's landing page from the state kept in BrandStoreModels. The page creates the
 * models from its route, and the body listens to them, gives them a way to open links and picks
 * either the skeleton or the content by mode. The content derives its title, pictures and buttons
 * from that mode and reports taps through callbacks, so it holds no state. Both views sit in the
 * same Frame, which sets the status bar style and draws the back button.
 */
import { SysUiOverlayStyleProvider } from 'app_base';
import {
  AppRouterExtHelper,
  ONE_LINE,
  type PageConfig,
  StatefulPageState,
  TitleBackButton,
  textCss,
  usePageModels,
} from 'app_common';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { AddressAssets } from '../../common/res/address_assets';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import { JumpLink } from '../../module';
import type { BrandInfoModel } from '../../net/records/brand_store_models';
import { TAKEOUT_PRIMARY_CSS } from '../../res/colors';
import { BrandStoreModels, type BrandStoreUiMode } from './brand_store_models';

// The lower button in the module's teal.
const TEAL = TAKEOUT_PRIMARY_CSS;
/**
 * Diameter in pixels of the logo and of its placeholder in the skeleton; the column's top padding
 * is also derived from it.
 */
const LOGO = 88;

/**
 * A restaurant brand's landing page: its picture, logo and tagline and a button to enter a
 * delivery address, after which the brand's restaurant serving it opens; a brand missing, or
 * without a restaurant near the address, says so and offers to leave.
 */
export function BrandStorePage({ config }: { config: PageConfig }): ReactNode {
  const models = usePageModels((route) => new BrandStoreModels(route));
  return (
    <StatefulPageState config={config} buildBodyWidget={() => <BrandStoreBody models={models} />} />
  );
}

/**
 * Connects the models to the view: it redraws on their changes and turns the mode into props. The
 * hooks come before the skeleton's early return because React needs them to run in the same order
 * on each render.
 */
function BrandStoreBody({ models }: { models: BrandStoreModels }): ReactNode {
  const context = useBuildContext();
  useListenable(models);
  // The view model notifies its own listeners when the brand arrives or the lookup's flags change,
  // and the page model does not pass that on. Without this line the skeleton could stay after the
  // answer.
  useListenable(models.vm);
  useEffect(() => {
    // Until this effect runs, the models' open does nothing. It is assigned here because
    // navigation needs the build context, and it is assigned again if the context changes.
    models.open = (link) => void JumpLink.instance.gotoQvLink(context, link);
  }, [models, context]);
  const leave = () => void AppRouterExtHelper.maybePopAdpter(context);
  const mode = models.mode;
  if (mode === 'skeleton') return <BrandStoreSkeleton />;
  return (
    <BrandStoreContent
      mode={mode}
      brandInfo={models.vm.brandInfo}
      addressLabel={models.addressLabel}
      canOrderNow={models.canOrderNow}
      onEnterAddress={mode === 'noBrand' ? undefined : () => void models.onEnterAddress()}
      onOrderNow={models.canOrderNow ? () => models.onOrderNow() : undefined}
      onLeave={leave}
    />
  );
}

/**
 * What the content needs for one render. The optional callbacks also decide what is shown or can
 * be tapped: without onEnterAddress the address button is not drawn at all.
 */
interface ContentProps {
  mode: BrandStoreUiMode;
  brandInfo: BrandInfoModel | undefined;
  addressLabel: string;
  /**
   * True once a link is stored for the last address; it goes together with onOrderNow, which is
   * passed under the same condition.
   */
  canOrderNow: boolean;
  onEnterAddress?: () => void;
  onOrderNow?: () => void;
  onLeave: () => void;
}

/**
 * Draws the three loaded modes with one layout. Normal puts white text over the brand's picture,
 * while the other two use dark text on white and add a subtitle.
 */
function BrandStoreContent(props: ContentProps): ReactNode {
  const local = useAppLocal();
  const { mode, brandInfo } = props;
  const normal = mode === 'normal';
  const name = brandInfo?.brandName ?? '';
  // The logo stays when no restaurant is near, since the brand itself is known. An empty address
  // counts as no logo, which also changes the spacing below.
  const logo = mode !== 'noBrand' && brandInfo?.brandLogoUrl ? brandInfo.brandLogoUrl : undefined;
  // The picture belongs to normal mode alone; the other modes keep the frame's white ground for
  // their dark text.
  const background = normal ? brandInfo?.smallImageUrl : undefined;
  const title =
    mode === 'normal'
      ? local.brand_store_tagline(name)
      : mode === 'restaurantNotFound'
        ? local.brand_store_empty_title(name)
        : local.brand_store_no_brand_title;
  // In normal mode the lower button appears only after a restaurant link was found. In the other
  // modes it is always there and leaves the page.
  const lower =
    mode === 'normal'
      ? props.canOrderNow
        ? { text: local.brand_store_order_now, onTap: props.onOrderNow }
        : undefined
      : { text: local.brand_store_view_stores, onTap: props.onLeave };
  // Without a logo the column starts half a logo lower, at 190 + 44 = 234, so the title does not
  // jump up by the logo's full height.
  return (
    <Frame dark={!normal} testId="brand-store" mode={mode}>
      {background ? (
        <>
          <img
            alt=""
            src={background}
            data-testid="brand-store-background"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
            onError={(e) => {
              // Hides the browser's broken-image mark. The half-black layer above the picture
              // stays, so the white title keeps some contrast.
              e.currentTarget.style.visibility = 'hidden';
            }}
          />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }} />
        </>
      ) : null}
      <div style={{ ...COLUMN, paddingTop: logo ? 190 : 190 + LOGO / 2 }}>
        {logo ? (
          <img
            alt=""
            src={logo}
            data-testid="brand-store-logo"
            style={{
              width: LOGO,
              height: LOGO,
              borderRadius: '50%',
              objectFit: 'cover',
              background: '#FFFFFF',
            }}
          />
        ) : null}
        <div
          data-testid="brand-store-title"
          style={{ ...TITLE, color: normal ? '#FFFFFF' : '#1B1D1D', marginTop: logo ? 20 : 0 }}
        >
          {title}
        </div>
        {normal ? null : (
          <div style={{ fontSize: 15, color: '#666666', textAlign: 'center', marginTop: 10 }}>
            {local.brand_store_empty_subtitle}
          </div>
        )}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            marginTop: 36,
            width: '100%',
          }}
        >
          {props.onEnterAddress ? (
            <button
              type="button"
              data-testid="brand-store-enter-address"
              onClick={props.onEnterAddress}
              style={{ ...PILL, background: normal ? '#FFFFFF' : '#F2F3F5', color: '#1B1D1D' }}
            >
              {AddressAssets.iconAddressLocation.svg({ width: 18, height: 18 })}
              <span style={ONE_LINE}>
                {props.addressLabel !== '' ? props.addressLabel : local.brand_store_enter_address}
              </span>
            </button>
          ) : null}
          {lower ? (
            <button
              type="button"
              data-testid="brand-store-lower"
              onClick={lower.onTap}
              style={{ ...PILL, background: TEAL, color: '#FFFFFF', justifyContent: 'center' }}
            >
              {lower.text}
            </button>
          ) : null}
        </div>
      </div>
    </Frame>
  );
}

// The page's white stack with the status-bar icons and back button of its mode.
function Frame({
  dark,
  testId,
  mode,
  children,
}: {
  /**
   * Whether the status bar icons and back arrow are dark, for a light page. The
   * statusBarBrightness value is the opposite of the icon value.
   */
  dark: boolean;
  testId: string;
  mode: string;
  /**
   * Drawn before the back button, so the button stays on top and can be tapped over a full-size
   * picture.
   */
  children: ReactNode;
}): ReactNode {
  // The safe-area inset keeps the back button clear of the status bar: with an inset of 44 it sits
  // at 48.
  const top = useMediaQuery().padding.top;
  return (
    <SysUiOverlayStyleProvider
      style={{
        statusBarColor: 0x00000000,
        systemNavigationBarColor: 0x00000000,
        systemNavigationBarIconBrightness: 'dark',
        statusBarIconBrightness: dark ? 'dark' : 'light',
        statusBarBrightness: dark ? 'light' : 'dark',
      }}
    >
      <div
        data-testid={testId}
        data-mode={mode}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#FFFFFF',
          overflow: 'hidden',
          fontFamily: ADDRESS_FONT,
        }}
      >
        {children}
        <div style={{ position: 'absolute', left: 4, top: top + 4 }}>
          <TitleBackButton color={dark ? 0xff000000 : 0xffffffff} />
        </div>
      </div>
    </SysUiOverlayStyleProvider>
  );
}

/**
 * The gradient is twice as wide as its box, so the move from 100% to -100% shifts it by exactly
 * one gradient width. On a 100-pixel box the offset runs from -100 to 100, which is 200, and the
 * loop restarts without a jump.
 */
const SHIMMER = `@keyframes brand-store-shimmer { from { background-position: 100% 0 } to { background-position: -100% 0 } }`;
/**
 * The shared look of the grey shapes. Its animation name must match the keyframes above, which the
 * skeleton puts on the page in a style element.
 */
const BONE: CSSProperties = {
  background: 'linear-gradient(90deg, #EEEEEE 25%, #F7F7F7 50%, #EEEEEE 75%)',
  backgroundSize: '200% 100%',
  animation: 'brand-store-shimmer 1.2s linear infinite',
};

/** The page's shape while the brand loads: a circle, a line of words and a button. */
function BrandStoreSkeleton(): ReactNode {
  // The circle uses the same top padding and size as the real logo, so the logo appears in its
  // place. The word bars add up to 250 pixels plus five gaps of 6, 280 in all.
  return (
    <Frame dark testId="brand-store-skeleton" mode="skeleton">
      <style>{SHIMMER}</style>
      <div style={{ ...COLUMN, paddingTop: 190 }}>
        <div style={{ ...BONE, width: LOGO, height: LOGO, borderRadius: '50%' }} />
        <div style={{ display: 'flex', gap: 6, marginTop: 24 }}>
          {[44, 30, 52, 36, 48, 40].map((width, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder words
            <div key={index} style={{ ...BONE, width, height: 18, borderRadius: 4 }} />
          ))}
        </div>
        <div style={{ ...BONE, width: '100%', height: 48, borderRadius: 24, marginTop: 40 }} />
      </div>
    </Frame>
  );
}

/**
 * The relative position matters: without it the absolutely placed picture and dark layer would
 * paint over the text. Users set paddingTop after spreading this, replacing the zero in the
 * padding shorthand. Being constants read at render time, these styles can stand below the
 * components.
 */
const COLUMN: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '0 32px',
  boxSizing: 'border-box',
};
const TITLE: CSSProperties = {
  fontSize: 24,
  ...textCss({ fontWeight: 700 }),
  lineHeight: 1.3,
  textAlign: 'center',
};
/**
 * Half of the 48-pixel height as radius gives fully round ends. The font family is inherited
 * explicitly because browsers give buttons a font of their own.
 */
const PILL: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  width: '100%',
  height: 48,
  padding: '0 20px',
  boxSizing: 'border-box',
  borderRadius: 24,
  border: 'none',
  fontSize: 16,
  ...textCss({ fontWeight: 600 }),
  fontFamily: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

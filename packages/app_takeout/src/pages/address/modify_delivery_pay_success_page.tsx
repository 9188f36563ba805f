/*
 * Confirms that the fee of an address change went through, with a title bar above a picture, a
 * message and one button. The outer component supplies the page frame and the title, and the body
 * holds the rest. Leaving by a navigator pop is refused in the body, so the way out is the
 * button's handler, which asks the router helper to pop. No request is sent and no state is kept
 * here.
 */
import {
  AppRouterExtHelper,
  CapsuleFilledButton,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
} from 'app_common';
import type { ReactNode } from 'react';
import { PopScope, useBuildContext, useMediaQuery } from 'vexa';
import { AddressAssets } from '../../common/res/address_assets';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';

/** The fee of an address change is paid; only its button leaves the page. */
export function ModifyDeliveryPaySuccessPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  // The leading slot of the title bar gets an empty span, so the bar itself offers no control for
  // going back, in line with the PopScope in the body.
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => (
        <TitleBar
          leading={<span />}
          title={
            <span style={{ fontSize: 17, ...textCss({ fontWeight: 600 }) }}>
              {local.modify_delivery_info_pay_success}
            </span>
          }
        />
      )}
      buildBodyWidget={() => <PaySuccessBody />}
    />
  );
}

function PaySuccessBody(): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const media = useMediaQuery();
  // The picture follows the screen width up to 375 and keeps a 375 by 156 ratio. A 320 wide screen
  // gives 320 by about 133, and a 600 wide one stays at 375 by 156.
  const width = Math.min(media.size.width, 375);
  return (
    <PopScope canPop={false}>
      <div
        data-testid="modify-delivery-pay-success-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          fontFamily: ADDRESS_FONT,
          paddingBottom: media.padding.bottom,
        }}
      >
        <div style={{ height: 1, alignSelf: 'stretch', background: '#F4F4F4' }} />
        {AddressAssets.iconPaySuccess.svg({ width, height: (width * 156) / 375 })}
        <div
          style={{
            fontSize: 22,
            ...textCss({ fontWeight: 700 }),
            color: '#1B1D1D',
            margin: '8px 0 32px',
          }}
        >
          {local.modify_delivery_info_pay_success}
        </div>
        <div style={{ alignSelf: 'stretch', display: 'grid', padding: '0 24px' }}>
          {CapsuleFilledButton.withPrimaryText(
            () => void AppRouterExtHelper.popAdpter(context),
            local.i_known,
          )}
        </div>
      </div>
    </PopScope>
  );
}

/*
 * Edits the recipient's name and phone number on a placed order and sends the change. The typed
 * values live in the models, not in React state: the fields write into controllers there, and the
 * country picker writes the dialling code and region. Confirming lets the models check and send
 * these values, and the outcome they return decides between a prompt, closing the page and
 * staying. Since the models do not notify this page, a country change has to ask for a render
 * itself.
 */
import { Loading } from 'app_base';
import {
  AppCenterDialog,
  AppRouterExtHelper,
  AutoChangeKeyboardInputFieldWidget,
  CapsuleFilledButton,
  CountryCodeSelectPage,
  LibLocal,
  MobileInputFieldWidget,
  type PageConfig,
  StatefulPageState,
  TAKEOUT_PRIMARY_COLOR,
  TitleBar,
  textCss,
  usePageModels,
  usePageOwner,
} from 'app_common';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type BuildContext, useBuildContext, useMediaQuery } from 'vexa';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { ArrowRightIcon } from '../../common/widgets/flash_icons';
import { useAppLocal } from '../../l10n/app_local';
import { TAKEOUT_PRIMARY_CSS } from '../../res/colors';
import { OrderModifyContactModels } from './order_modify_contact_models';

/**
 * The fixed width, which flex may not shrink, lines up the starts of the name and phone fields
 * whatever the label's length in each language.
 */
const LABEL: CSSProperties = { width: 64, flex: 'none', fontSize: 15, color: '#1B1D1D' };
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 52, gap: 8 };

/** The change of a placed order's recipient: name and phone, sent at once. */
export function OrderModifyContactPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  // The models take their starting name, number and country from the route, so the form opens
  // filled with what the caller passed.
  const models = usePageModels((route) => new OrderModifyContactModels(route));
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.defaultTitleBar(context, local.order_modify_contact_title)
      }
      buildBodyWidget={() => <ContactBody models={models} />}
    />
  );
}

function ContactBody({ models }: { models: OrderModifyContactModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const owner = usePageOwner();
  const media = useMediaQuery();
  // Only the setter matters. The dialling code is a plain field on the models, and React cannot
  // see it change.
  const [, rebuild] = useState(0);
  const changeCountry = async () => {
    const item = await CountryCodeSelectPage.open(context);
    // Leaving the picker without a choice keeps the present country, and a page gone in the
    // meantime must not be updated.
    if (!item || !context.mounted) return;
    // The item's countryCode is the region, stored as mobileCountryName. A pick of "+1" and "CA"
    // changes the code on the button and regroups the digits already typed.
    models.changeCountry(item.mobileCountryCode, item.countryCode);
    // Counting up gives a new state value on each pick; setting an equal value would let React
    // skip the render.
    rebuild((n) => n + 1);
  };
  const confirm = async () => {
    Loading.show({ owner });
    // Empty fields come back as "invalid" with their toast already shown and nothing sent, so that
    // outcome needs no handling below.
    const outcome = await models.startModifyContact();
    if (!context.mounted) return;
    // Taken down before the prompt opens, so the indicator is not still showing when the dialog
    // appears.
    Loading.dismiss({ owner });
    // A prompt leaves the page open with the typed values intact, and only "done" closes it. The
    // models return "prompt" only for a non-empty message, so the empty fallback here just
    // satisfies the type.
    if (outcome === 'prompt') await showPrompt(context, models.vm.response?.errorMessage ?? '');
    else if (outcome === 'done') void AppRouterExtHelper.maybePopAdpter(context);
  };
  // The name input is uncontrolled: defaultValue fills it once and onInput copies each edit to the
  // models, so a render after a country pick does not reset the text. React hands the ref null on
  // removal, which is turned into undefined for the focus node. The button's bottom padding adds
  // the device inset to 8, so an inset of 34 gives 42.
  return (
    <div
      data-testid="order-modify-contact-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
        fontFamily: ADDRESS_FONT,
      }}
    >
      <div style={{ margin: 12, padding: '14px 16px 4px', background: '#FFFFFF', borderRadius: 8 }}>
        <div
          style={{
            fontSize: 16,
            ...textCss({ fontWeight: 600 }),
            color: '#1B1D1D',
            marginBottom: 4,
          }}
        >
          {local.order_modify_contact_consignee_label}
        </div>
        <div style={ROW}>
          <span style={LABEL}>{local.order_modify_contact_consignee_name}</span>
          <AutoChangeKeyboardInputFieldWidget
            keyboardType="text"
            builder={(focusNode) => (
              <input
                ref={(element) => focusNode.attach(element ?? undefined)}
                type="text"
                enterKeyHint="next"
                aria-label={local.order_modify_contact_name_hint}
                placeholder={local.order_modify_contact_name_hint}
                defaultValue={models.nameController.text}
                onInput={(e) => models.setName(e.currentTarget.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  fontSize: 16,
                  color: '#222222',
                  fontFamily: 'inherit',
                  background: 'transparent',
                  padding: 0,
                }}
              />
            )}
          />
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={ROW}>
          <span style={LABEL}>{local.order_modify_contact_consignee_phone}</span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              data-testid="contact-country-code"
              onClick={() => void changeCountry()}
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                border: 'none',
                background: 'none',
                padding: 0,
                fontSize: 16,
                color: TAKEOUT_PRIMARY_CSS,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              {models.countryCode}
              <ArrowRightIcon size={8} color={TAKEOUT_PRIMARY_COLOR} />
            </button>
            <span style={{ width: 3, flex: 'none' }} />
            <AutoChangeKeyboardInputFieldWidget
              keyboardType="phone"
              builder={(focusNode) => (
                <MobileInputFieldWidget
                  controller={models.mobileController}
                  focusNode={focusNode}
                  hintText={local.order_modify_contact_mobile_hint}
                />
              )}
            />
          </span>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'grid', padding: `8px 16px ${8 + media.padding.bottom}px` }}>
        {CapsuleFilledButton.withPrimaryText(
          () => void confirm(),
          local.order_modify_contact_confirm,
        )}
      </div>
    </div>
  );
}

/**
 * Returns the dialog's result so that confirm can await it.
 */
function showPrompt(context: BuildContext, message: string) {
  return AppCenterDialog.showSimplePromptDialog(
    context,
    message,
    LibLocal.instance.getLocal().dialog_confirm_igot,
  );
}

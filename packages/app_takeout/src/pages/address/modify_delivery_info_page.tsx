/*
 * Draws the page on which the delivery address of a placed order is changed, and leaves the
 * deciding to ModifyDeliveryInfoModels. The title bar and the body share one models instance and
 * redraw from its vm, while the body also listens to the pending paid change. Control runs back
 * through callbacks: taps call the models, and the models reach dialogs and navigation through the
 * inputs that the body hands them when it renders. The smaller widgets below the body draw from
 * their props and the current language.
 */
import {
  AppCenterDialog,
  AppRouterExtHelper,
  ONE_LINE,
  type PageConfig,
  ScaleDownBox,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, useBuildContext, useListenable, useRouter } from 'vexa';
import { AddressAssets } from '../../common/res/address_assets';
import {
  ADDRESS_FONT,
  notBlank,
  SelectDeliveryAddressItemWidget,
} from '../../common/widgets/address_rows';
import { ArrowRightIcon } from '../../common/widgets/flash_icons';
import { appLocal, useAppLocal } from '../../l10n/app_local';
import type { UserAddressModel } from '../../net/records/address_models';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { ModifyDeliveryInfoModels } from './modify_delivery_info_models';

/**
 * Resolves to the user's answer. The models compare it with true, so a dialog that ends without an
 * answer counts as declined. The texts come from appLocal() and not from the hook because this
 * runs after a tap, outside rendering, where hooks may not be called.
 */
const prompt = (context: BuildContext, content: string) => {
  const local = appLocal();
  return AppCenterDialog.showSimplePromptDialog(context, content, local.ok, {
    negativeText: local.cancel,
  });
};

/** The change of a placed order's delivery address, with its fee paid through the host. */
export function ModifyDeliveryInfoPage({ config }: { config: PageConfig }): ReactNode {
  // Both builders close over this one instance. With separate ones, an address added from the
  // title bar would not refresh the list in the body.
  const models = usePageModels((route) => new ModifyDeliveryInfoModels(route));
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) => <ChangeTitleBar models={models} context={context} />}
      buildBodyWidget={() => <ChangeBody models={models} />}
    />
  );
}

/**
 * Shows the title from the loaded answer and falls back to the local text while that is missing or
 * blank, so it listens to the vm to redraw when a load ends. Its action adds an address; any
 * reload that follows is the models' work, so the promise is dropped here.
 */
function ChangeTitleBar({
  models,
  context,
}: {
  models: ModifyDeliveryInfoModels;
  context: BuildContext;
}) {
  const local = useAppLocal();
  const vm = useListenable(models.vm);
  const title = vm.response?.data?.title;
  return TitleBar.actionTitleBar(
    context,
    () => void models.onAdd(),
    local.address_list_title_right_text,
    notBlank(title) ? title : local.modify_delivery_info_title,
  );
}

/**
 * Lists the order's addresses in three groups and wires each row to the models. It keeps no state
 * of its own: a reload alone moves an address from one group to another.
 */
function ChangeBody({ models }: { models: ModifyDeliveryInfoModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const router = useRouter();
  // These have to be set before a tap can arrive: without them a confirmation gives undefined and
  // the change ends as declined. They are set once, so later renders keep the callbacks, context
  // and router of the first.
  models.inputs ??= {
    onlyEnglishName: () => prompt(context, local.address_list_order_address_only_english_name),
    confirm: (text) => prompt(context, text),
    close: () => void AppRouterExtHelper.maybePopAdpter(context),
    paySuccess: () => router.go('/modify_delivery-pay-success'),
  };
  // models.groups is a plain getter over the vm's response, so this subscription is what redraws
  // the list after a load.
  const vm = useListenable(models.vm);
  // A notifier of its own, set only after the vm's paid checks have ended, so the bar needs this
  // second subscription to come and go.
  const pending = useListenable(models.pending).value;
  const data = vm.response?.data;
  const { current, changeable, outOfRange } = models.groups;
  // Counts null entries too, while groups drops them. A list of [null] therefore makes this true
  // with three empty groups, and the page shows the changeable header with its empty notice and no
  // rows.
  const hasList = (data?.addressList?.length ?? 0) > 0;
  // Only a changeable row starts the change. The current address can be neither chosen nor
  // modified here, and an out-of-range one is masked but keeps its modify action, since an edit
  // can move it to another group after the reload.
  const row = (address: UserAddressModel, key: string, kind: 'current' | 'changeable' | 'out') => (
    <SelectDeliveryAddressItemWidget
      key={key}
      selectedAddressId=""
      address={address}
      onTap={kind === 'changeable' ? (a) => void models.onChangeTap(a) : () => undefined}
      onModify={(a) => void models.onModify(a)}
      showModify={kind !== 'current'}
      isMasked={kind === 'out'}
    />
  );
  // A pending paid change takes the place of the server's prompt, so the two bars are not shown
  // together. The changeable header stands whenever there is a list, while the other two need
  // rows: with groups of 1, 0 and 2 addresses, all three headers show, the middle one over its
  // empty notice.
  return (
    <div
      data-testid="modify-delivery-info-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
        fontFamily: ADDRESS_FONT,
      }}
    >
      {/* The indicator stands over the whole body, the warning bar included. */}
      <LoadingOverlay isLoading={vm.status === 'loading'}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {pending ? (
            <PaidPendingBar onCheck={() => void models.checkPendingAgain()} />
          ) : notBlank(data?.prompt) ? (
            <ModifyDeliveryInfoPromptWidget height={36} prompt={data.prompt} />
          ) : null}
          {hasList ? (
            <div
              data-testid="modify-address-list"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              {current.length > 0 ? (
                <ModifyDeliveryDividerWidget
                  title={local.select_address_currentDeliveryAddress_title}
                  titleColor="#333333"
                />
              ) : null}
              {current.map((a, i) => row(a, `c${i}`, 'current'))}
              <ModifyDeliveryDividerWidget
                title={local.select_address_fixLocal}
                titleColor="#333333"
                onRulesTap={notBlank(data?.explainUrl) ? () => void models.onRules() : undefined}
                showEmptyNotice={changeable.length === 0}
              />
              {changeable.map((a, i) => row(a, `m${i}`, 'changeable'))}
              {outOfRange.length > 0 ? (
                <ModifyDeliveryDividerWidget
                  title={local.select_address_beyondDeliveryArea_title}
                  titleColor="#999999"
                />
              ) : null}
              {outOfRange.map((a, i) => row(a, `o${i}`, 'out'))}
            </div>
          ) : null}
        </div>
      </LoadingOverlay>
    </div>
  );
}

/**
 * The icons take their colours as numbers, with ff before the same six digits that the styles
 * below spell as #F5A623 and #1CB9B6. A change has to be made in both forms to keep icon and text
 * alike.
 */
const AMBER = 0xfff5a623;
const LINK = 0xff1cb9b6;
/**
 * Spread first into each bar's style, so a bar can add or override entries after it. The flex
 * value keeps a bar at its own height while the list beneath takes the rest and scrolls.
 */
const AMBER_BAR: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  background: '#FFF8E6',
  color: '#F5A623',
  fontSize: 13,
};
// A header's runs shrink to share the row, then scale down to what they were given.
const FITTED: CSSProperties = { width: 'auto', height: 'auto', minWidth: 0 };

/** A paid change the server has not yet confirmed, with a button to ask again. */
function PaidPendingBar({ onCheck }: { onCheck: () => void }): ReactNode {
  const local = useAppLocal();
  // The text gives way and wraps, while the button keeps its width. A press makes one check,
  // without the spaced repeats that follow a payment.
  return (
    <div
      data-testid="modify-delivery-paid-pending"
      style={{ ...AMBER_BAR, gap: 8, padding: '8px 16px', lineHeight: '18px' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{local.modify_delivery_info_pay_pending}</span>
      <button
        type="button"
        data-testid="modify-delivery-check-again"
        onClick={onCheck}
        style={{
          flex: 'none',
          border: '1px solid #F5A623',
          borderRadius: 14,
          background: '#FFFFFF',
          color: '#F5A623',
          padding: '4px 12px',
          fontSize: 12,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {local.modify_delivery_info_check_again}
      </button>
    </div>
  );
}

/** The amber warning bar over the list. */
function ModifyDeliveryInfoPromptWidget({
  height,
  prompt: text,
}: {
  height: number;
  /**
   * Renamed to text inside, because prompt is also the name of the module's dialog helper.
   */
  prompt: string;
}) {
  return (
    <div
      data-testid="modify-delivery-prompt"
      style={{ ...AMBER_BAR, height, gap: 6, padding: '0 16px' }}
    >
      <span data-prompt-icon="" style={{ display: 'inline-flex', flex: 'none' }}>
        {AddressAssets.commonIconExplain.svg({ width: 14, height: 14, color: AMBER })}
      </span>
      <span style={ONE_LINE}>{text}</span>
    </div>
  );
}

/** A section header, with the fee-rules link and the empty notice where asked. */
function ModifyDeliveryDividerWidget(props: {
  title: string;
  titleColor: string;
  /**
   * Without it no link is drawn. The body passes it for the changeable group alone, and only when
   * the answer has a non-blank explainUrl.
   */
  onRulesTap?: () => void;
  /**
   * Asked for when the changeable group has no rows, so that its header does not stand over
   * nothing.
   */
  showEmptyNotice?: boolean;
}): ReactNode {
  const local = useAppLocal();
  // The title grows into the free space and so pushes the link to the far end. Both may shrink
  // below their natural width, so a long translation scales down instead of overflowing the row.
  return (
    <div data-address-group="">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 8px' }}>
        <ScaleDownBox alignment="start" style={{ ...FITTED, flex: '1 1 auto' }}>
          <span
            data-group-title=""
            style={{
              display: 'block',
              whiteSpace: 'nowrap',
              fontSize: 14,
              ...textCss({ fontWeight: 600 }),
              color: props.titleColor,
            }}
          >
            {props.title}
          </span>
        </ScaleDownBox>
        {props.onRulesTap ? (
          <button
            type="button"
            data-testid="modify-delivery-rules"
            onClick={props.onRulesTap}
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              border: 'none',
              background: 'none',
              padding: 0,
              fontSize: 12,
              color: '#1CB9B6',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <ScaleDownBox alignment="start" style={{ ...FITTED, flex: '0 1 auto' }}>
              <span style={{ display: 'block', whiteSpace: 'nowrap' }}>
                {local.modify_delivery_info_expenseDescription}
              </span>
            </ScaleDownBox>
            <ArrowRightIcon size={8} color={LINK} />
          </button>
        ) : null}
      </div>
      {props.showEmptyNotice ? (
        <div
          data-testid="modify-delivery-empty"
          style={{
            background: '#FFFFFF',
            padding: '16px',
            textAlign: 'center',
            fontSize: 13,
            color: '#999999',
            ...ONE_LINE,
          }}
        >
          {local.modify_delivery_info_noData_title}
        </div>
      ) : null}
    </div>
  );
}

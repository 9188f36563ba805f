/*
 * Draws the screen that asks where the receipts should be mailed, over one models object that
 * keeps the typed text and sends the request. The host's address comes down through the userEmail
 * notifier into the input, and each edit goes back up through onChange into models.email, which
 * send() reads when the button is pressed. While the body is mounted it lends the models a close
 * callback, so they can leave the page after a successful send without holding a BuildContext.
 */
import {
  AppRouterExtHelper,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { type ReactNode, useEffect, useRef } from 'react';
import { type BuildContext, useBuildContext, useValueListenable } from 'vexa';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import { Assets } from '../../res/assets';
import { CommonButtonWidget } from '../../widgets/common_button_widget';
import { UploadReceiptModels } from './upload_receipt_models';

/** The e-mail for the chosen orders' receipts. */
export function UploadReceiptPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  // The route's idList query parameter tells the models which orders the receipts are for.
  const models = usePageModels((route) => new UploadReceiptModels(route));
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) => (
        <TitleBar
          title={
            <span style={textCss({ fontSize: 17, fontWeight: 600 })}>{local.input_email}</span>
          }
          leading={
            <button
              type="button"
              aria-label="close"
              onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
              style={{
                display: 'inline-flex',
                padding: 4,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              {Assets.icons.close.svg({ width: 14, height: 14 })}
            </button>
          }
        />
      )}
      buildBodyWidget={() => <UploadBody models={models} />}
    />
  );
}

function UploadBody({ models }: { models: UploadReceiptModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  // Typing changes models.email but not this notifier, so an edit causes no render here and
  // `email` stays the address the host gave.
  const email = useValueListenable(models.userEmail);
  // The cleanup takes the callback back: a send that succeeds after the body is gone finds close
  // undefined, and its optional call does nothing.
  useEffect(() => {
    models.close = () => closePage(context);
    return () => {
      models.close = undefined;
    };
  }, [models, context]);
  return (
    <div
      data-testid="upload-receipt-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F6F6', fontFamily: ADDRESS_FONT }}
    >
      <EmailInputWidget email={email} onChange={(text) => (models.email = text)} />
      <div style={{ padding: '10px 16px', fontSize: 13, color: '#999999' }}>
        {local.need_receipt_page_desc}
      </div>
      <div style={{ height: 48, margin: '12px 16px' }}>
        <CommonButtonWidget text={local.need_receipt_page_title} onPressed={() => models.send()} />
      </div>
    </div>
  );
}

/**
 * The models await the host's toast before they call close, so the user may have left the page by
 * then; the mounted check skips the pop in that case.
 */
function closePage(context: BuildContext): void {
  if (context.mounted) void AppRouterExtHelper.maybePopAdpter(context);
}

/** The e-mail row: the label and the input, replaced when the given address changes. */
function EmailInputWidget({
  email,
  onChange,
}: {
  email: string;
  onChange: (text: string) => void;
}) {
  const local = useAppLocal();
  const input = useRef<HTMLInputElement>(null);
  // The input is uncontrolled and defaultValue counts only at mount, so an address that arrives
  // later is written to the element. Setting value from code fires no input event; onChange is not
  // needed either, as the models stored the same address before they notified.
  useEffect(() => {
    if (input.current) input.current.value = email;
  }, [email]);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 52,
        padding: '0 16px',
        background: '#FFFFFF',
        fontSize: 15,
        color: '#1B1D1D',
      }}
    >
      <span style={{ width: 48, flex: 'none' }}>{local.need_receipt_email}</span>
      <input
        ref={input}
        type="email"
        enterKeyHint="next"
        aria-label={local.need_receipt_email_hint}
        placeholder={local.need_receipt_email_hint}
        defaultValue={email}
        onInput={(e) => onChange(e.currentTarget.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          fontFamily: 'inherit',
          background: 'transparent',
          padding: 0,
        }}
      />
    </label>
  );
}

/*
 * Asks for the code sent to the contact's phone and closes only when it is accepted or the user
 * gives up. `VerifyDialogState` holds the code, countdown, error and loaded contact details; the
 * dialog draws them, passes typing and clicks back, and supplies `verify` when OK is pressed.
 * Until the details arrive, a skeleton covers placeholder texts and both action buttons are
 * disabled. The accepted code travels through the navigator's `pop` to whoever awaits
 * `showVerifyDialog`.
 */
import { dialogNavigatorOf, placeholderWords, textCss, useModelLifecycle } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, DialogRoute, SkeletonScope, useListenable, useNavigator } from 'vexa';
import { AppInfo } from '../../../module';
import type { ContactsInfo } from '../model/contacts_info';
import type { VerifyCode } from '../model/form_submit';
import { CODE_LENGTH, VerifyDialogState } from '../model/verify_dialog_state';
import { ACCENT_CSS, FormEditbox } from './form_controls';

/**
 * Gives the skeleton text of a plausible length to cover. The keys must also exist on the loaded
 * details, because `text` uses one key for both.
 */
const PLACEHOLDER = {
  title: placeholderWords(2),
  content: placeholderWords(20),
  mobileCountryCode: '0',
  mobile: '0000000000',
  reminder: placeholderWords(20),
};

function VerifyDialog({
  contacts,
  verify,
}: {
  contacts: ContactsInfo;
  verify: VerifyCode;
}): ReactNode {
  const navigator = useNavigator();
  // Created through the lifecycle hook rather than in the render body, so the typed code and the
  // countdown are not reset by a redraw.
  const state = useModelLifecycle(() => new VerifyDialogState(contacts));
  useListenable(state);
  // The result of loading is a listenable of its own, so it is followed separately from the state.
  useListenable(state.infoResult);
  const loaded = state.infoResult.hasData;
  const info = state.infoResult.data;
  // Falls back to the placeholder until data is there, so the layout below needs no loading
  // branch.
  const text = (key: keyof typeof PLACEHOLDER) => (loaded && info ? info[key] : PLACEHOLDER[key]);
  // `enabled` only dims the button. Clickability follows `loaded` through the `disabled`
  // attribute, so a dimmed button can still be pressed once the details are in, and the state's
  // methods receive that press.
  const button = (enabled: boolean): CSSProperties => ({
    border: 'none',
    borderRadius: 6,
    background: ACCENT_CSS,
    opacity: enabled ? 1 : 0.6,
    ...textCss(14, 0xffffffff, 600),
  });
  return (
    <div data-testid="verify-dialog" style={styles.dialog}>
      <button type="button" aria-label="关闭" onClick={() => navigator.pop()} style={styles.close}>
        ✕
      </button>
      <SkeletonScope enabled={!loaded}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ ...textCss(17, 0xff111111, 600), textAlign: 'center' }}>
            {text('title')}
          </div>
          <div style={textCss(13, 0xff999999)}>{text('content')}</div>
          <div data-testid="verify-phone" style={textCss(16, 0xff111111, 500)}>
            {`${text('mobileCountryCode')} ${text('mobile')}`}
          </div>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormEditbox
                digits
                hint="输入短信验证码"
                value={state.code}
                maxLength={CODE_LENGTH}
                onChanged={(code) => {
                  // Written to the state instead of local component state, since the confirm step
                  // works from there.
                  state.code = code;
                }}
                data-testid="verify-code-input"
              />
            </div>
            <button
              type="button"
              data-testid="verify-get-code"
              disabled={!loaded}
              onClick={() => void state.onGetCodeClick()}
              style={{ ...button(!state.getCodeBtnDisabled), height: 38, padding: '0 10px' }}
            >
              {state.remaining > 0 ? `获取验证码(${state.remaining})` : '获取验证码'}
            </button>
          </div>
          {state.error !== '' && (
            <div data-testid="verify-error" role="alert" style={textCss(12, 0xfffe2240)}>
              {state.error}
            </div>
          )}
          <div style={textCss(12, 0xff999999)}>{text('reminder')}</div>
          <button
            type="button"
            data-testid="verify-ok"
            disabled={!loaded}
            onClick={async () => {
              // Read before the wait, because the box can still be edited while `confirm` runs;
              // the caller gets the code as it was when OK was pressed. A false answer skips the
              // `pop`, leaving the dialog open.
              const code = state.code;
              if (await state.confirm(verify)) navigator.pop(code);
            }}
            style={{ ...button(state.canConfirm), height: 44 }}
          >
            {AppInfo.instance.getLocal().pick('确定', '確定', 'OK')}
          </button>
        </div>
      </SkeletonScope>
    </div>
  );
}

/**
 * The phone verification: OK sends the six-character code through `verify`; a refused code
 * keeps the dialog open with the server's reason. The code that went through, or none when
 * closed.
 */
export function showVerifyDialog(
  context: BuildContext,
  contacts: ContactsInfo,
  verify: VerifyCode,
): Promise<string | undefined> {
  // The promise settles with the popped value: the code after a successful confirm, `undefined`
  // after the close button, which pops without one. Taps on the barrier do not close the dialog,
  // so a stray touch cannot lose a typed code.
  return dialogNavigatorOf(context).push(
    new DialogRoute<string>({
      builder: () => <VerifyDialog contacts={contacts} verify={verify} />,
      barrierDismissible: false,
    }),
  );
}

const styles: Record<string, CSSProperties> = {
  dialog: {
    position: 'relative',
    width: 300,
    boxSizing: 'border-box',
    padding: '20px 18px 18px',
    borderRadius: 12,
    background: '#fff',
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    border: 'none',
    background: '#F2F2F2',
    color: '#666',
    fontSize: 12,
    cursor: 'pointer',
  },
};

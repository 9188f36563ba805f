import { ChangeDisposed, CountdownTimer, Loading, Logger, Toast } from 'app_base';
import { FutureResult, showRequestFailure } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { getPublishVerifyInfo, sendCaptchaCode } from '../../../net/modules/publish_api';
import type { PublishVerifyInfo } from '../../../net/records/publish_records';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { ContactsInfo } from './contacts_info';

const log = Logger.get('VerifyDialog');
/** The seconds before another code may be asked for. */
export const RESEND_SECONDS = 30;
/** A code has this many characters. */
export const CODE_LENGTH = 6;

/**
 * The phone verification dialog's state: its texts from the server, the typed code (never
 * logged: it is a credential) and the countdown before another code may be sent.
 */
export class VerifyDialogState extends ChangeDisposed {
  readonly infoResult: FutureResult<PublishVerifyInfo>;
  private _code = '';
  private _error = '';
  private _checking = false;
  private _countdown: CountdownTimer | undefined;
  private _remaining = 0;

  constructor(readonly contacts: ContactsInfo) {
    super();
    this.infoResult = new FutureResult({
      creator: () =>
        getPublishVerifyInfo(
          contacts.mobile,
          contacts.mobileCountryCode,
          contacts.mobileCountryName,
        ),
    });
  }

  get code(): string {
    return this._code;
  }
  set code(value: string) {
    this._code = value;
    this._error = '';
    this.notifyListeners();
  }

  get canConfirm(): boolean {
    return this._code.length === CODE_LENGTH && !this._checking;
  }

  /** The server's reason the last code was not taken; empty until one was refused. */
  get error(): string {
    return this._error;
  }

  /**
   * OK: sends the post with the typed code; true once it went through (the dialog closes),
   * false with the server's reason kept for the dialog to show.
   */
  async confirm(verify: (code: string) => Promise<string | undefined>): Promise<boolean> {
    if (!this.canConfirm) return false;
    this._checking = true;
    this._error = '';
    this.notifyListeners();
    try {
      const refused = await verify(this._code);
      if (!this.isActive) return false;
      this._error = refused ?? '';
      return refused === undefined;
    } finally {
      this._checking = false;
      if (this.isActive) this.notifyListeners();
    }
  }

  /** True while the countdown runs. */
  get getCodeBtnDisabled(): boolean {
    return this._countdown?.isActive ?? false;
  }

  /** The seconds left, above 0 while the countdown runs. */
  get remaining(): number {
    return this.getCodeBtnDisabled ? this._remaining : 0;
  }

  /** Sends a code; when the server wants the host's captcha first, that, then again. */
  async onGetCodeClick(): Promise<void> {
    if (this.getCodeBtnDisabled || !this.isActive) return;
    const { mobile, mobileCountryCode, mobileCountryName } = this.contacts;
    Loading.show();
    let sent: boolean;
    try {
      sent = await sendCaptchaCode(mobile, mobileCountryCode, mobileCountryName);
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        shown: this.isActive,
        unknownText: unknownErrorText,
      });
      return;
    } finally {
      Loading.dismiss();
    }
    if (sent) {
      if (!this.isActive) return;
      Toast.show('验证码发送成功');
      this._startCountdown();
      return;
    }
    const passed = await QuorvanFunction.instance.showCaptchaDialog();
    if (passed === true && this.isActive) await this.onGetCodeClick();
  }

  private _startCountdown(): void {
    this._countdown?.dispose();
    this._countdown = new CountdownTimer(RESEND_SECONDS, (remaining) => {
      if (!this.isActive) return;
      this._remaining = remaining;
      // At 0 the texts may have changed with the sending (the reminder).
      if (remaining === 0) void this.infoResult.fetch();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._countdown?.dispose();
    Loading.dismiss();
    this.infoResult.dispose();
    super.dispose();
  }
}

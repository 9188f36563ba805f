import { globalEvent, Loading, Logger, Toast, WireException, WireExceptionExt } from 'app_base';
import { RTrace, showRequestFailure } from 'app_common';
import type { JsonMap } from 'vexa';
import { PublishFinishHandover } from '../../../common/publish_finish/publish_finish_handover';
import { PUBLISH_SUCCESS } from '../../../common/shell_events';
import {
  advertisementSave,
  NEED_VERIFY_CODE,
  submitPublish,
} from '../../../net/modules/publish_api';
import type { PublishOutcome } from '../../../net/records/publish_records';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { AIStatus, type BaseFormModel, requiredFieldMessage } from './base_form_model';
import type { ContactsInfo } from './contacts_info';
import type { InputLength } from './publish_tag_list';

const log = Logger.get('BaseFormModel');

/** How a send ended. */
export const PublishResult = Object.freeze({
  success: 'success',
  needVerify: 'needVerify',
  failed: 'failed',
} as const);
export type PublishResult = (typeof PublishResult)[keyof typeof PublishResult];

/** A send's outcome and, on success, the answer's data; a failure's text when it kept it. */
export interface PublishResponse {
  result: PublishResult;
  data?: PublishOutcome;
  message?: string;
}

/**
 * Sends the post with a typed phone code: undefined once it went through (the dialog closes),
 * else the reason to show in the dialog, which stays open for another try.
 */
export type VerifyCode = (code: string) => Promise<string | undefined>;

/** What a submit does on the page: it stays a model, the page does the showing. */
export interface PublishSubmitHost {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
  /**
   * The phone verification dialog: its OK sends the code through `verify` and closes on
   * success with the code; closed otherwise, none.
   */
  showVerifyDialog(contacts: ContactsInfo, verify: VerifyCode): Promise<string | undefined>;
  /** The refusal sheet with the server's texts. */
  showRefusal(categoryId: string, data: JsonMap): void;
  /** Closes the form with `result`. */
  pop(result?: unknown): void;
  /** Replaces the form by `location` (the new post's page). */
  replace(location: string): void;
}

function basicCheck(model: BaseFormModel): string | null {
  if (model.imgUploadingList.length > 0) return '图片上传中，请稍等';
  if (model.isNeedValidate('photo') && model.imgUploadedList.length === 0) {
    return '还需上传图片才能发布噢';
  }
  if (model.title === '') return '请填写标题';
  if (model.description === '') return '请填写详情描述';
  if (model.aiStatus === AIStatus.connecting || model.aiStatus === AIStatus.chatting) {
    return 'AI正在帮写，请稍等';
  }
  return null;
}

/** The price check: its length in characters ("." counts), when one was typed. */
export function priceCheck(model: BaseFormModel, priceLength: InputLength): string | null {
  const price = model.priceDisplay;
  if (model.isNeedValidate('price') && price === '') return requiredFieldMessage('价格');
  if (price === '') return null;
  const length = [...price].length;
  if (length >= priceLength.min && length <= priceLength.max) return null;
  return `价格最少${priceLength.min}位，最多${priceLength.max}位`;
}

/** The first failing check of a post, reported to the tracker; null when it may go. */
export function validate(
  model: BaseFormModel,
  priceLength: InputLength,
  rTraceId: string,
): string | null {
  const message =
    basicCheck(model) ?? model.validateDetail() ?? priceCheck(model, priceLength) ?? null;
  if (message !== null) {
    void QVTracker.instance.sendTrackEvent('LL_PUBLISH_POST_VALIDATE_FAILED', {
      categoryId: model.categoryId,
      rTraceId,
      failedReason: message,
    });
  }
  return message;
}

/**
 * Sends the post (or its edit); the loading overlay shows meanwhile. A failure is toasted, or,
 * with `keepFailure`, answered with its text for the caller to show.
 */
export async function submitForm(
  model: BaseFormModel,
  rTraceId: string,
  validateMobileCode?: string,
  options: { keepFailure?: boolean } = {},
): Promise<PublishResponse> {
  Loading.show();
  try {
    const body: JsonMap = { ...model.toJson() };
    if (validateMobileCode) body.validateMobileCode = validateMobileCode;
    const envelope = await submitPublish(body, model.id, rTraceId);
    if (envelope.code === 0) return { result: PublishResult.success, data: envelope.data };
    if (envelope.code === NEED_VERIFY_CODE) return { result: PublishResult.needVerify };
    return { result: PublishResult.failed };
  } catch (error) {
    if (options.keepFailure && error instanceof WireException) {
      return { result: PublishResult.failed, message: WireExceptionExt.localMessage(error) };
    }
    showRequestFailure(error, {
      logger: log,
      shown: model.isActive,
      unknownText: unknownErrorText,
    });
    return { result: PublishResult.failed };
  } finally {
    Loading.dismiss();
  }
}

/** What "发布" needs besides the model. */
export interface SubmitOptions {
  pageEnterSource: string;
  priceLength: InputLength;
  rTraceId: string;
  validateMobileCode?: string;
}

/**
 * The "发布" button: checks, sends, asks for the phone code when the server wants one, then
 * shows the refusal, closes an edit, or opens the new post with its finish sheet.
 */
export async function submit(
  model: BaseFormModel,
  host: PublishSubmitHost,
  options: SubmitOptions,
): Promise<void> {
  if (model.isLoading) return;
  if (model.isEditUnloaded) {
    // Sending now would overwrite the post with empty fields: load it again first.
    await model.loadData(model.categoryId, model.id);
    return;
  }
  void QVTracker.instance.sendGIOEvent('LocalLifePostPagePostClick');
  const message = validate(model, options.priceLength, options.rTraceId);
  if (message !== null) {
    Toast.show(message);
    return;
  }
  let response = await submitForm(model, options.rTraceId, options.validateMobileCode);
  if (!host.mounted) return;
  if (response.result === PublishResult.needVerify) {
    const verified = await verifyPhone(model, host, options.rTraceId);
    if (!verified || !host.mounted) return;
    response = verified;
  }
  finishSubmit(model, host, options, response);
}

/**
 * The phone code the server asked for: the dialog sends the post with each code typed and stays
 * open with the server's reason for a wrong one; the answer that let it close, or none.
 */
async function verifyPhone(
  model: BaseFormModel,
  host: PublishSubmitHost,
  rTraceId: string,
): Promise<PublishResponse | undefined> {
  let answer: PublishResponse | undefined;
  const code = await host.showVerifyDialog(model.contactsInfo, async (typed) => {
    const sent = await submitForm(model, rTraceId, typed, { keepFailure: true });
    if (sent.result === PublishResult.failed && sent.message !== undefined) return sent.message;
    answer = sent;
    return undefined;
  });
  return code ? answer : undefined;
}

/** What an accepted send does: the refusal sheet, an edit's toast and pop, or the new post. */
function finishSubmit(
  model: BaseFormModel,
  host: PublishSubmitHost,
  options: SubmitOptions,
  response: PublishResponse,
): void {
  if (response.result !== PublishResult.success) return;
  const outcome = response.data;
  const data: JsonMap = { ...(outcome?.finishData ?? {}) };
  if (outcome?.operateResult !== 0) {
    data.isSuccess = false;
    host.showRefusal(model.categoryId, data);
    return;
  }
  data.isSuccess = true;
  const advertisementId = outcome.advertisementId;
  if (model.isUpdate || advertisementId === '') {
    Toast.show('发布成功');
    host.pop(true);
    return;
  }
  globalEvent.emit(PUBLISH_SUCCESS);
  if (options.pageEnterSource === 'Home') host.pop();
  RTrace.instance.traceId = options.rTraceId;
  PublishFinishHandover.hand(advertisementId, data);
  const query = new URLSearchParams({
    id: advertisementId,
    categoryId: model.categoryId,
    categoryName: outcome.categoryName,
    publishFinishData: JSON.stringify(data),
  });
  host.replace(`/redirect-detail?${query}`);
}

/** Keeps the draft of a new post the user leaves; its outcome is ignored. */
export function save(model: BaseFormModel): void {
  advertisementSave(model.toJson()).catch(() => undefined);
}

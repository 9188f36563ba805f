// Complaints about a merchant: the categories the form offers, and sending one.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { merchantIdOf } from './merchant_fixtures';
import { BAD_PARAMETER_CODE, revoraApi } from './revora_api';

/** A complaint category; "showOther" asks for a written description. */
export interface ComplaintReason {
  content: string;
  /**
   * The list in reasons() uses '1' to '4' as text; save() ties '4' to a written description, so
   * renumbering one means changing the other.
   */
  complaintType: string;
  /**
   * True for type '4' alone. save() does not read this flag but tests the type itself, so a second
   * category with a description needs a change in both places.
   */
  showOther: boolean;
}

/** The complaint categories (a list). */
export type ComplainListAnswer = ComplaintReason[];

function reasons(r: ModuleRequest) {
  const reason = (complaintType: string, zh: string, en: string, showOther = false) => ({
    content: r.say(zh, en),
    complaintType,
    showOther,
  });
  return [
    reason('1', '商家信息有误', 'Wrong merchant details'),
    reason('2', '商家已关闭', 'The merchant has closed'),
    reason('3', '服务态度差', 'Poor service'),
    reason('4', '其他', 'Something else', true),
  ] satisfies ComplainListAnswer;
}

/** A sent complaint: the confirmation the form shows. */
export type ComplainSaveAnswer = string;

/**
 * Stores nothing. The checks run in order (user, merchant, type, description), and the first that
 * throws decides the error.
 */
function save(r: ModuleRequest): ComplainSaveAnswer {
  r.requireUser();
  merchantIdOf(r.params);
  const type = r.params.complainType;
  // Takes a non-empty string or a number, so both '4' and 4 pass, while a missing, null or '' type
  // is refused.
  if ((typeof type !== 'string' || type === '') && typeof type !== 'number') {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"complainType" is required');
  }
  // String() lets 4 and '4' meet the same rule. Without the ?? '' a missing description would
  // become the text "undefined" and pass; trim() makes one of blanks alone count as missing.
  if (String(type) === '4' && String(r.params.complainDescription ?? '').trim() === '') {
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('请描述问题', 'Describe the problem'));
  }
  return r.say('感谢反馈，我们会尽快处理', 'Thank you, we will look into it soon');
}

/** Registers the complaint paths. */
export function registerComplaints(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.get('/merchant/complain/list', reasons, {
    shape: shapeOf<ComplainListAnswer>()([
      { content: 'text', complaintType: 'text', showOther: 'bool' },
    ]),
    // The answer is a bare list, so its empty form is [] and not {}.
    empty: () => [],
    summary: 'Complaint categories (a list)',
    screen: 'Reviews complaint form',
  });
  api.post('/merchant/complain/save', save, {
    shape: 'text',
    summary: 'Sends a complaint about a merchant (signed-in users); answers a confirmation',
    screen: 'Reviews complaint form',
  });
}

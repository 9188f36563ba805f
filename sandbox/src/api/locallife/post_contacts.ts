// Reaching and reporting a post's poster: the contact data of one way, reports behind a captcha,
// and how the notification prompt after a publish went.
import { postContactValue, postOfId } from '../../fixtures/locallife_details';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import {
  definePath,
  type ModuleRequest,
  moduleApi,
  type PathSpec,
  registerPaths,
} from '../module_api';
import { deviceOf } from '../request_context';
import { LS } from './local_life_paths';
import { unknownPost } from './post_details';

/** The code of a report that needs the host's captcha first. */
export const REPORT_CAPTCHA_CODE = 2110;
const SCREEN = 'Local-life post detail page';

/** The data the host reaches a poster with, one way. */
export interface ContactInfoAnswer {
  contactType: string;
  contactValue: string;
  template: { subject: string; body: string };
}

function contactInfo(r: ModuleRequest): ContactInfoAnswer {
  r.requireUser();
  const id = String(r.params.advertisementId ?? '');
  const post = postOfId(id, r.photo);
  if (!post) throw unknownPost(r);
  const type = String(r.params.contactType ?? '');
  const value = postContactValue(type, id);
  if (value === '') throw new ApiFailure(1, r.say('不支持的联系方式', 'Unknown contact type'));
  const writes = type === 'email' || type === 'sms';
  return {
    contactType: type,
    contactValue: value,
    template: {
      subject: type === 'email' ? r.say(`咨询：${post.title}`, `About: ${post.title}`) : '',
      body: writes
        ? r.say(
            `你好，我在本地生活看到你发布的「${post.title}」，请问还在吗？`,
            `Hi, I saw your post "${post.title}" on local life. Is it still available?`,
          )
        : '',
    },
  } satisfies ContactInfoAnswer;
}

/** Reports: the first of each device asks for the captcha, the next ones are taken. */
function report(devices: Set<string>) {
  return (r: ModuleRequest): boolean => {
    r.requireUser();
    if (!postOfId(String(r.params.advertisementId ?? ''), r.photo)) throw unknownPost(r);
    const device = deviceOf(r.req) ?? '';
    if (!devices.has(device)) {
      devices.add(device);
      throw new ApiFailure(REPORT_CAPTCHA_CODE, r.say('请先完成验证', 'Please verify first'));
    }
    return true;
  };
}

function contactPaths(reported: Set<string>): PathSpec[] {
  return [
    definePath('POST', '/advertisement/showContactInfo/v2', contactInfo, {
      shape: shapeOf<ContactInfoAnswer>()({
        contactType: 'text',
        contactValue: 'text',
        template: { subject: 'text', body: 'text' },
      }),
      summary: 'Local life: how to reach a poster one way (signed in)',
      screen: `${SCREEN}: contact buttons and links`,
    }),
    definePath('POST', '/advertisement/report', report(reported), {
      shape: 'bool',
      summary: 'Local life: report a post (a captcha first, code 2110, once per device)',
      screen: `${SCREEN}: report dialog`,
    }),
  ];
}

const PUSH_PATHS: PathSpec[] = [
  definePath('POST', '/push/report', () => true, {
    shape: 'bool',
    summary: 'How the notification prompt after a publish went (logged only)',
    screen: `${SCREEN}: publish-finish sheet`,
  }),
];

/** Registers the contact, report and notification-report paths of a post. */
export function registerPostContacts(gateway: Gateway): void {
  registerPaths(moduleApi(gateway, { prefix: LS }), contactPaths(new Set()));
  registerPaths(moduleApi(gateway, { prefix: '/api/search/public/unauth' }), PUSH_PATHS);
}

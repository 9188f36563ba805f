/*
 * Serves the school-meals pages from memory: verifying schools by access code, reading a school
 * with its classes, and saving and listing children. Each request for a user's own data finds its
 * MealsAccount through accountOf, which creates one with starting data on first use, and the
 * handlers change that object in place. Classes are not stored but worked out by divisionsOf from
 * a school's count, and a child refers to one by id. The order sheet in school_meal_orders.ts
 * shares the account, and the control route deletes it.
 */
import type { Gateway } from '../../gateway/gateway';
import { ApiFailure } from '../../gateway/gateway';
import { type SandboxRouter, sendJson } from '../../router';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { deviceOf, originOf } from '../request_context';
import { FirstAnswers } from './first_answers';
import { CHILD_ROW, SCHEDULE_RECORD } from './school_meals_answers';
import { takeoutApi } from './takeout_api';

// School meals: the schools a parent verified with their access codes, the schools' divisions
// and the children registered at them. State is kept per user and device, so tests on their own
// devices never meet.

const HOME = 'Takeout school meals home';
const CHILDREN = 'Takeout school meals children';

interface School {
  id: string;
  code: string;
  zh: string;
  en: string;
  /** Divisions: grade names by language and how many classes each grade has. */
  divisions: number;
}

/** Every school the sandbox knows, with the access code that verifies it. */
export const SCHOOLS: readonly School[] = [
  {
    id: 'sch-maple',
    code: 'MAPLE2026',
    zh: '枫林小学',
    en: 'Maple Grove Elementary School',
    divisions: 12,
  },
  {
    id: 'sch-harbour',
    code: 'HARBOUR26',
    zh: '港景中学',
    en: 'Harbour View Middle School',
    divisions: 30,
  },
  { id: 'sch-cedar', code: 'CEDAR2026', zh: '雪松学院', en: 'Cedar Hill Academy', divisions: 6 },
  {
    id: 'sch-pine',
    code: 'PINE2026',
    zh: '松岭幼儿园',
    en: 'Pine Ridge Kindergarten',
    divisions: 0,
  },
];

/**
 * Gives undefined for an unknown id and leaves the outcome to the caller: scheduleList skips the
 * entry, childRow leaves the name empty, and addUpdate refuses the request.
 */
export const schoolById = (id: string) => SCHOOLS.find((s) => s.id === id);

/**
 * A child of one account. divisionId holds an id made by divisionsOf, or an empty string while no
 * class is known.
 */
export interface Child {
  id: string;
  name: string;
  schoolId: string;
  divisionId: string;
  /** The child left this school: it can't be ordered for here. */
  moved?: boolean;
}

export interface MealsAccount {
  verified: string[];
  riskRead: boolean;
  children: Child[];
  /**
   * Number for the next added child. It only grows, so an id is not given out twice within an
   * account.
   */
  nextChild: number;
  /** The donation option last chosen on the order sheet. */
  donation: number;
  orders: number;
  /** Orders by request id: a repeat is answered with its first order, not placed again. */
  placed: FirstAnswers;
}

/**
 * Lives as long as the process, with keys of the form user:device, such as guest:device-a. The
 * control route is what removes entries.
 */
const ACCOUNTS = new Map<string, MealsAccount>();

/**
 * The control path: DELETE ?deviceId= forgets the device's school-meal state (its children,
 * orders and donation choice, for every user), every device's without one; a test's second run
 * then meets none of its first run's.
 */
export const SCHOOL_MEALS_STATE_PATH = '/__sandbox/takeout/school-meals';

/** Registers the control that starts a device's school meals afresh. */
export function registerSchoolMealsStateControl(router: SandboxRouter): void {
  router.add('DELETE', SCHOOL_MEALS_STATE_PATH, (req, res) => {
    // A null device means the parameter was absent and clears every account; an empty deviceId
    // clears the accounts of requests that named no device.
    const device = req.url.searchParams.get('deviceId');
    for (const key of [...ACCOUNTS.keys()]) {
      // The colon makes the whole device id match: device-a clears guest:device-a but not
      // guest:my-device-a.
      if (device === null || key.endsWith(`:${device}`)) ACCOUNTS.delete(key);
    }
    sendJson(res, 200, { ok: true });
  });
}

/** The school-meals state of the request's user on its device. */
export function accountOf(r: ModuleRequest): MealsAccount {
  // Signing in changes the user part, so a guest's children do not follow into the signed-in
  // account on the same device.
  const key = `${r.user?.userId ?? 'guest'}:${deviceOf(r.req) ?? ''}`;
  let account = ACCOUNTS.get(key);
  if (!account) {
    // The three children cover the cases childRow tells apart: one with a class, one without, and
    // one that moved away. They are built anew for each account, so editing them in place touches
    // no other account. nextChild starts at 4 because kid-1 to kid-3 are taken.
    account = {
      verified: ['sch-maple', 'sch-harbour'],
      riskRead: false,
      children: [
        { id: 'kid-1', name: 'Emma Chen', schoolId: 'sch-maple', divisionId: 'sch-maple-d3' },
        { id: 'kid-2', name: 'Lucas Wong', schoolId: 'sch-maple', divisionId: '' },
        {
          id: 'kid-3',
          name: 'Olivia Li',
          schoolId: 'sch-harbour',
          divisionId: 'sch-harbour-d8',
          moved: true,
        },
      ],
      nextChild: 4,
      donation: 0,
      orders: 0,
      placed: new FirstAnswers(),
    };
    ACCOUNTS.set(key, account);
  }
  return account;
}

/** A school's divisions: grades 1 to 6 (or 7 to 12), classes A to E. */
export function divisionsOf(r: ModuleRequest, school: School) {
  // Ids count from 1 and names are derived from the position. For sch-maple-d3, i is 2: grade 0 +
  // 1, room C, so Grade 1 Class C. For sch-harbour-d8, i is 7 and the school has more than 12
  // divisions: grade 1 + 7, room C, so Grade 8 Class C. A count of 0 gives an empty list. Since
  // children store these ids, changing the numbering would detach them from their classes.
  return Array.from({ length: school.divisions }, (_, i) => {
    const grade = Math.floor(i / 5) + (school.divisions > 12 ? 7 : 1);
    const room = String.fromCharCode(65 + (i % 5));
    return {
      secondInstitutionId: `${school.id}-d${i + 1}`,
      secondInstitutionName: r.say(`${grade}年级${room}班`, `Grade ${grade} Class ${room}`),
    };
  });
}

export const nameOf = (r: ModuleRequest, school: School) => r.say(school.zh, school.en);

/** The home's data: the verified schools, the banner and the risk warning. */
export interface ScheduleListAnswer {
  records: {
    institutionId: string;
    institutionName: string;
    userId: string;
    country: string;
    wechatId: number;
    createdAt: string;
    updatedAt: string;
    coverImageUrl: string;
  }[];
  riskWarning: string;
  riskWarningPopupRequired: boolean;
  bannerUrl: string;
  jumpUrl: string;
}

/** A school's information with its divisions. */
export interface InstitutionInfoAnswer {
  institutionId: string;
  institutionName: string;
  secondInstitutionInfoList: { secondInstitutionId: string; secondInstitutionName: string }[];
  enableNewCampusMeal: number;
  deliveryAddress: string;
  coverImageUrl: string;
  menuNoticeZh: string;
}

/** The children registered at a school. */
export interface ChildListAnswer {
  total: number;
  pageNum: number;
  pageSize: number;
  rows: {
    institutionUserId: string;
    institutionUserName: string;
    institutionName: string;
    institutionId: string;
    secondInstitutionId: string;
    secondInstitutionName: string;
    nowInstitution: boolean;
    notNowInstitutionText?: string;
    noSecondInstitutionText?: string;
  }[];
  message: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function scheduleList(r: ModuleRequest): ScheduleListAnswer {
  const account = accountOf(r);
  // A guest gets user id 0, which also keeps wechatId a number.
  const userId = r.user?.userId ?? '0';
  return {
    records: account.verified.flatMap((id, i) => {
      const school = schoolById(id);
      if (!school) return [];
      // Spaces the dates by list position: the first school gets day 01, the second 04, the third
      // 07. Removing a school shifts the dates of those after it.
      const day = String(1 + i * 3).padStart(2, '0');
      return [
        {
          institutionId: school.id,
          institutionName: nameOf(r, school),
          userId,
          country: 'CA',
          wechatId: Number(userId),
          createdAt: `2026-09-${day} 08:30:00`,
          updatedAt: `2026-12-${day} 08:30:00`,
          coverImageUrl: r.photo(`house-${school.id}`),
        },
      ];
    }),
    riskWarning: r.say(
      '温馨提示：请核对孩子的学校与班级信息，订餐截止时间以学校通知为准。',
      'Reminder: check your child’s school and class before ordering; cut-off times follow the school’s notice.',
    ),
    riskWarningPopupRequired: !account.riskRead,
    bannerUrl: r.photo('banner-hot-lunch-351x69'),
    jumpUrl: `${originOf(r.req)}/web/hot-lunch`,
  };
}

function childRow(r: ModuleRequest, child: Child): ChildListAnswer['rows'][number] {
  const school = schoolById(child.schoolId);
  // Looks the class up by id rather than sending the stored one, so an id the school does not have
  // goes out as empty.
  const division = school
    ? divisionsOf(r, school).find((d) => d.secondInstitutionId === child.divisionId)
    : undefined;
  return {
    institutionUserId: child.id,
    institutionUserName: child.name,
    institutionName: school ? nameOf(r, school) : '',
    institutionId: child.schoolId,
    secondInstitutionId: division?.secondInstitutionId ?? '',
    secondInstitutionName: division?.secondInstitutionName ?? '',
    nowInstitution: child.moved !== true,
    ...(child.moved
      ? {
          notNowInstitutionText: r.say(
            '该孩子已不在此学校',
            'This child is no longer at this school',
          ),
        }
      : {}),
    ...(division
      ? {}
      : { noSecondInstitutionText: r.say('请补充孩子的班级', 'Please add your child’s division') }),
  };
}

const SCHOOL_PATHS: PathSpec[] = [
  definePath('GET', '/openAppOrderUserRecord/list', scheduleList, {
    shape: shapeOf<ScheduleListAnswer>()({
      records: [SCHEDULE_RECORD],
      riskWarning: 'text',
      riskWarningPopupRequired: 'bool',
      bannerUrl: 'text',
      jumpUrl: 'text',
    }),
    empty: () => ({
      records: [],
      riskWarning: '',
      riskWarningPopupRequired: false,
      bannerUrl: '',
      jumpUrl: '',
    }),
    summary: 'The verified schools, the banner and the risk warning',
    screen: HOME,
  }),
  definePath(
    'POST',
    '/openAppOrderUserRecord/verifyAccessCode',
    (r): boolean => {
      // The school's code travels in the query, as the server reads it there.
      const code = text(r.params.accessCode).trim().toUpperCase();
      // The entered code is trimmed and upper-cased before this, so the codes in SCHOOLS have to
      // be upper case to match.
      const school = SCHOOLS.find((s) => s.code === code);
      if (!school) {
        throw new ApiFailure(
          1,
          r.say(
            '访问码无效，请核对学校提供的访问码',
            'This ACCESS CODE is not valid. Check the code your school gave you.',
          ),
        );
      }
      const account = accountOf(r);
      // Verifying a school twice succeeds and leaves one entry.
      if (!account.verified.includes(school.id)) account.verified.push(school.id);
      return true;
    },
    {
      shape: 'bool',
      summary: 'Verifies a school’s access code (query "accessCode")',
      screen: HOME,
    },
  ),
  definePath(
    'POST',
    '/openAppOrderUserRecord/unbind',
    (r): boolean => {
      const account = accountOf(r);
      const id = text(r.params.institutionId);
      if (!account.verified.includes(id)) {
        throw new ApiFailure(1, r.say('该学校未验证', 'This school is not verified'));
      }
      // Only the verification goes. The school's children stay on the account, and the child list
      // still returns them.
      account.verified = account.verified.filter((s) => s !== id);
      return true;
    },
    {
      shape: 'bool',
      summary: 'Deactivates a verified school (query "institutionId")',
      screen: HOME,
    },
  ),
  definePath(
    'POST',
    '/openAppOrderUserRecord/recordClick',
    (r): boolean => {
      accountOf(r).riskRead = true;
      return true;
    },
    { shape: 'bool', summary: 'Records that the risk warning was read', screen: HOME },
  ),
  definePath(
    'GET',
    '/institution/getInstitutionById',
    (r): InstitutionInfoAnswer => {
      const school = schoolById(text(r.params.institutionId));
      if (!school) throw new ApiFailure(1, r.say('学校不存在', 'School not found'));
      return {
        institutionId: school.id,
        institutionName: nameOf(r, school),
        secondInstitutionInfoList: divisionsOf(r, school),
        enableNewCampusMeal: 1,
        deliveryAddress: r.say(`${school.zh}正门`, `${school.en}, main entrance`),
        coverImageUrl: r.photo(`house-${school.id}`),
        menuNoticeZh: '每周一更新菜单',
      };
    },
    {
      shape: shapeOf<InstitutionInfoAnswer>()({
        institutionId: 'text',
        institutionName: 'text',
        secondInstitutionInfoList: [{ secondInstitutionId: 'text', secondInstitutionName: 'text' }],
        enableNewCampusMeal: 'int',
        deliveryAddress: 'text',
        coverImageUrl: 'text',
        menuNoticeZh: 'text',
      }),
      summary: 'A school with its divisions (query "institutionId")',
      screen: CHILDREN,
    },
  ),
  definePath(
    'POST',
    '/institution/user/addUpdate',
    (r): boolean => {
      // Every check comes before the write, so a refused request leaves the children as they were.
      const account = accountOf(r);
      const schoolId = text(r.params.institutionId);
      const school = schoolById(schoolId);
      const name = text(r.params.institutionUserName).trim();
      const divisionId = text(r.params.secondInstitutionId);
      if (!school) throw new ApiFailure(1, r.say('学校不存在', 'School not found'));
      if (name === '') throw new ApiFailure(1, r.say('请填写孩子姓名', 'Enter your child’s name'));
      // The class is checked against the chosen school, so moving a child to another school needs
      // one of that school's class ids too.
      if (!divisionsOf(r, school).some((d) => d.secondInstitutionId === divisionId)) {
        throw new ApiFailure(1, r.say('班级不存在', 'This division does not exist'));
      }
      const id = text(r.params.institutionUserId);
      const existing = account.children.find((c) => c.id === id);
      // An empty id means a new child; an id that matches nothing is refused rather than added.
      if (id !== '' && !existing) throw new ApiFailure(1, r.say('孩子不存在', 'Child not found'));
      // Editing keeps the id and list position and clears moved, so saving kid-3 makes it a
      // current child again. The first added child becomes kid-4.
      if (existing) Object.assign(existing, { name, schoolId, divisionId, moved: false });
      else account.children.push({ id: `kid-${account.nextChild++}`, name, schoolId, divisionId });
      return true;
    },
    { shape: 'bool', summary: 'Adds or edits a child of a school', screen: CHILDREN },
  ),
  definePath(
    'POST',
    '/institution/user/list',
    (r): ChildListAnswer => {
      const id = text(r.params.institutionId);
      const rows = accountOf(r)
        .children.filter((c) => c.schoolId === id)
        .map((c) => childRow(r, c));
      // The rows are not cut into pages: total is their count and pageNum stays 1.
      return { total: rows.length, pageNum: 1, pageSize: 50, rows, message: '' };
    },
    {
      shape: shapeOf<ChildListAnswer>()({
        total: 'int',
        pageNum: 'int',
        pageSize: 'int',
        rows: [CHILD_ROW],
        message: 'text',
      }),
      empty: () => ({ total: 0, pageNum: 1, pageSize: 50, rows: [], message: '' }),
      summary: 'The children registered at a school (query and body "institutionId")',
      screen: CHILDREN,
    },
  ),
];

/** Registers the school-meals paths. */
export function registerSchoolMealsApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway, '/api/groupservice/public'), SCHOOL_PATHS);
}

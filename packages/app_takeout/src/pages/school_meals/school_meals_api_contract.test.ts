// @vitest-environment happy-dom
import { HttpLog, HttpLogType, MASKED, setCrashReporter } from 'app_base';
import { type ApiNetResponse, NetStatus } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import {
  ChildInfoDataSource,
  ChildSelectedDataSource,
  ChildSelectedParams,
  GetInstitutionInfoParams,
  RiskWarningClickDataSource,
  ScheduleListDataSource,
  SchoolMealsPaths,
  UnbindInstitutionDataSource,
  UnbindInstitutionParams,
  VerifyAccessCodeDataSource,
  VerifyAccessCodeParams,
} from '../../net/modules/school_meals_api';
import {
  ChildInfoModel,
  ChildSelectedModel,
  RecordsItemModel,
  ScheduleListModel,
} from '../../net/records/school_meals_records';
import { SchoolMealsPageModels } from './school_meals_page_models';
import { ChildInfoFormModel } from './school_meals_view_models';

// This file's schools and children, told apart from other files' by the device id.
const env = withModuleTestEnv(takeout, {
  deviceId: 'school-meals-api-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

type Answer = ApiNetResponse<never>;
/**
 * Shared by the rows as their failure check: what the call hands back must be an envelope with
 * code 1. The cast is enough because nothing but the code is read.
 */
const codeOne = (result: unknown) => expect((result as Answer).code).toBe(1);
/**
 * Builds a filled-in form for an existing school, with a blank child id. `fields` is spread last,
 * so a test overrides just what it names.
 */
const form = (fields: Partial<Record<string, string>>) =>
  new ChildInfoFormModel({
    institutionId: 'sch-maple',
    institutionName: '',
    institutionUserName: 'Ava Park',
    secondInstitutionId: 'sch-maple-d2',
    secondInstitutionName: '',
    institutionUserId: '',
    ...fields,
  });

/**
 * Each row ties one data source call to its HTTP method, its path, the body it should send and the
 * values a reader should get out of the answer. An empty `sent` does not mean the call has no
 * parameters: verify and unbind carry theirs in the query, which the request tests further down
 * check.
 */
const ROWS: ContractRow[] = [
  contractRow({
    name: 'querySchoolMealsHomeGetScheduleList',
    call: () => new ScheduleListDataSource().querySchoolMealsHomeGetScheduleList(),
    method: 'GET',
    path: SchoolMealsPaths.scheduleList,
    // Picks the page-level fields and those of the first school. The optional chaining turns a
    // missing list into undefined values, so the comparison fails with a readable difference and
    // not with an exception.
    shows: (r) => {
      const school = r.data?.records?.[0];
      return [
        r.data?.bannerUrl,
        r.data?.jumpUrl,
        r.data?.riskWarning,
        r.data?.riskWarningPopupRequired,
        school?.institutionId,
        school?.institutionName,
        school?.coverImageUrl,
      ];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'schoolMealsVerifyAccessCode',
    call: () =>
      new VerifyAccessCodeDataSource().schoolMealsVerifyAccessCode(
        new VerifyAccessCodeParams('MAPLE2026'),
      ),
    method: 'POST',
    path: SchoolMealsPaths.verifyAccessCode,
    sent: {},
    shows: (r) => [r.data],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'schoolMealsUnbindInstitution',
    call: () =>
      new UnbindInstitutionDataSource().schoolMealsUnbindInstitution(
        new UnbindInstitutionParams('sch-harbour'),
      ),
    method: 'POST',
    path: SchoolMealsPaths.unbind,
    sent: {},
    answerOf: () => true,
    shows: (r) => [r.data],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'recordClick',
    call: () => new RiskWarningClickDataSource().recordClick(),
    method: 'POST',
    path: SchoolMealsPaths.recordClick,
    sent: {},
    shows: (r) => [r.data],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'getInstitutionInfo',
    call: () =>
      new ChildInfoDataSource().getInstitutionInfo(new GetInstitutionInfoParams('sch-harbour')),
    method: 'GET',
    path: SchoolMealsPaths.institutionInfo,
    sent: { institutionId: 'sch-harbour' },
    // Reads the nested division as well as the school's own name, so the parsing of the inner list
    // is covered too.
    shows: (r) => {
      const division = r.data?.secondInstitutionInfoList?.[0];
      return [
        r.data?.institutionName,
        division?.secondInstitutionId,
        division?.secondInstitutionName,
      ];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'submitChild',
    // The default form also holds a school name and a division name, yet the expected body has
    // four keys: the two names stay out of the request.
    call: () => new ChildInfoDataSource().submitChild(form({})),
    method: 'POST',
    path: SchoolMealsPaths.saveChild,
    sent: {
      institutionId: 'sch-maple',
      institutionUserName: 'Ava Park',
      secondInstitutionId: 'sch-maple-d2',
      institutionUserId: '',
    },
    answerOf: () => true,
    shows: (r) => [r.data],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'queryChildSelected',
    call: () =>
      new ChildSelectedDataSource().queryChildSelected(new ChildSelectedParams('sch-maple')),
    method: 'POST',
    path: SchoolMealsPaths.childList,
    sent: { institutionId: 'sch-maple' },
    // The children arrive under `rows`, unlike the home's schools, which arrive under `records`.
    shows: (r) => {
      const child = r.data?.rows?.[0];
      return [
        child?.institutionUserId,
        child?.institutionUserName,
        child?.institutionName,
        child?.secondInstitutionName,
      ];
    },
    onFailure: codeOne,
  }),
];

contractTable(env, ROWS, (path) => path.startsWith('/api/groupservice/public/'));

/**
 * Gives the query of the latest request to a path as a plain object. With no request at all, the
 * empty fallback gives `{}`, so reading a key yields undefined; the case of an empty access code
 * field relies on that.
 */
const queryOf = async (path: string) =>
  Object.fromEntries(new URLSearchParams((await env.requests(path)).at(-1)?.search ?? ''));

describe('school-meals requests', () => {
  // Query and body are checked separately because the calls differ: verify and unbind put the
  // parameter in the query and send `{}`, while the child list repeats the same id in both places.
  it.each([
    [
      'verify sends the code in the query and {} as body',
      () =>
        new VerifyAccessCodeDataSource().schoolMealsVerifyAccessCode(
          new VerifyAccessCodeParams('AB12'),
        ),
      SchoolMealsPaths.verifyAccessCode,
      { accessCode: 'AB12' },
      {},
    ],
    [
      'unbind sends the school in the query',
      () =>
        new UnbindInstitutionDataSource().schoolMealsUnbindInstitution(
          new UnbindInstitutionParams('sch-maple'),
        ),
      SchoolMealsPaths.unbind,
      { institutionId: 'sch-maple' },
      {},
    ],
    [
      'the child list sends the school in both',
      () => new ChildSelectedDataSource().queryChildSelected(new ChildSelectedParams('s1')),
      SchoolMealsPaths.childList,
      { institutionId: 's1' },
      { institutionId: 's1' },
    ],
  ])('%s', async (_name, call, path, query, body) => {
    // The mark has to come before the call, since the requests read afterwards are those made from
    // this point on.
    env.mark();
    await call();
    expect(await queryOf(path)).toEqual(query);
    expect((await env.bodies(path)).at(-1)).toEqual(body);
  });

  it('masks the access code of the request as sent in the request log', async () => {
    env.mark();
    await new VerifyAccessCodeDataSource().schoolMealsVerifyAccessCode(
      new VerifyAccessCodeParams('SECRET42'),
    );
    const sent = (await env.requests(SchoolMealsPaths.verifyAccessCode)).at(-1);
    // This comes before the masking checks to prove that the code really is in the URL. Without
    // it, the `not.toContain` below would also pass for a request that never carried the code.
    expect(sent?.search).toContain('SECRET42');
    // The logged URL is assembled from the request as it went out, so renaming the query parameter
    // in the data source without adapting the masking makes this test fail.
    const url = `http://127.0.0.1${sent?.path}${sent?.search}`;
    const logged = new HttpLog({ url, type: HttpLogType.request, method: 'POST', data: {} });
    expect(logged.url).not.toContain('SECRET42');
    // Decoding comes first because the mask may be percent-encoded inside the query string.
    expect(decodeURIComponent(logged.url)).toContain(MASKED);
  });

  it('reads the answers as sent: a missing list stays missing, numbers keep their integer part, a wrong type fails', async () => {
    expect(ScheduleListModel.fromJson({ bannerUrl: '' }).records).toBeUndefined();
    expect(RecordsItemModel.fromJson({ wechatId: 12.9 }).wechatId).toBe(12);
    // Variants from earlier tests are dropped first, so the wrongly typed `riskWarning` is the one
    // thing unusual about the answer.
    await env.clearVariants();
    await env.variant(SchoolMealsPaths.scheduleList, { kind: 'mistype', key: 'riskWarning' });
    // A value of the wrong type rejects the call with a TypeError. This differs from a failure
    // code, which resolves to an envelope the caller can inspect.
    await expect(
      new ScheduleListDataSource().querySchoolMealsHomeGetScheduleList(),
    ).rejects.toThrow(TypeError);
    await env.clearVariants();
  });

  // The expected values are whole JSON strings, so key order counts as well. `JSON.stringify`
  // leaves out undefined members, so a visible `null` proves that `toJson` wrote the key
  // explicitly, even inside a nested list item built from `{}`.
  it.each([
    [
      'a home without its schools',
      () => ScheduleListModel.fromJson({ bannerUrl: 'b.png' }),
      '{"records":null,"riskWarning":null,"riskWarningPopupRequired":null,"bannerUrl":"b.png","jumpUrl":null}',
    ],
    [
      'a school read from its id alone',
      () => ChildInfoModel.fromJson({ institutionId: 's1', secondInstitutionInfoList: [{}] }),
      '{"institutionId":"s1","institutionName":null,"secondInstitutionInfoList":[{"secondInstitutionId":null,"secondInstitutionName":null}],"enableNewCampusMeal":null,"deliveryAddress":null,"coverImageUrl":null,"menuNoticeZh":null}',
    ],
    [
      'a children page with one nameless child',
      () => ChildSelectedModel.fromJson({ total: 1, rows: [{ institutionUserId: 'c1' }] }),
      '{"total":1,"pageNum":null,"pageSize":null,"rows":[{"institutionUserId":"c1","institutionUserName":null,"institutionName":null,"institutionId":null,"secondInstitutionId":null,"secondInstitutionName":null,"nowInstitution":null,"notNowInstitutionText":null,"noSecondInstitutionText":null}],"message":null}',
    ],
  ])('writes %s back with every key, null where it was missing', (_name, read, text) => {
    expect(JSON.stringify(read().toJson())).toBe(text);
  });

  // A non-zero code is still a resolved answer: the message is kept and `data` is undefined, not
  // null or false.
  it('gives the unbind code with no data when the envelope has none', async () => {
    await env.variant(SchoolMealsPaths.unbind, { kind: 'code', code: 1, message: 'Not now' });
    const answer = await new UnbindInstitutionDataSource().schoolMealsUnbindInstitution(
      new UnbindInstitutionParams('sch-maple'),
    );
    expect([answer.code, answer.msg, answer.data]).toEqual([1, 'Not now', undefined]);
    await env.clearVariants();
  });
});

describe('the school-meals home', () => {
  // The crash reporter is global, so it is reset after each test, even one that failed halfway.
  afterEach(() => setCrashReporter(undefined));

  // The columns are the case name, the typed text, whether the keyboard's done key triggered the
  // call, the code expected in the query, and the expected error text. An undefined code means
  // that no request may go out.
  it.each([
    ['trims and sends a typed code', '  maple2026 ', false, 'MAPLE2026', undefined],
    [
      'keeps the server message of a wrong code',
      'NOPE',
      false,
      'NOPE',
      'This ACCESS CODE is not valid. Check the code your school gave you.',
    ],
    [
      'writes its own text for a failure without message',
      'GONE',
      false,
      'GONE',
      'Invalid ACCESS CODE',
    ],
    ['does nothing on done with an empty field', '   ', true, undefined, undefined],
  ])('%s', async (name, typed, fromKeyboard, sent, error) => {
    // The variant is chosen by the wording of the case name, so renaming that row means changing
    // this condition too.
    if (name.includes('without message')) {
      await env.variant(SchoolMealsPaths.verifyAccessCode, { kind: 'code', code: 2, message: '' });
    }
    const models = new SchoolMealsPageModels();
    // Upper-casing happens here, in place of the text field, so the trimming is what the model
    // contributes: `  maple2026 ` is set as `  MAPLE2026 ` and sent as `MAPLE2026`.
    models.controller.text = typed.toUpperCase();
    env.mark();
    await models.verifyAccessCode(fromKeyboard);
    const query = await queryOf(SchoolMealsPaths.verifyAccessCode);
    expect(query.accessCode).toBe(sent);
    expect(models.errorText.value).toBe(error);
    // The field is emptied only after an accepted code. After an error, or when nothing was sent,
    // the text stays exactly as typed, outer spaces included.
    expect(models.controller.text).toBe(error === undefined && sent ? '' : typed.toUpperCase());
    models.dispose();
    await env.clearVariants();
  });

  it('reloads the schools after a verification and a deactivation, and only then', async () => {
    const models = new SchoolMealsPageModels();
    const names = () => models.viewModel.response?.data?.records?.map((r) => r.institutionId);
    await models.fetchScheduleList();
    // Captures the list as it stands and does not assume a fixed one; the later steps are compared
    // with this snapshot.
    const before = names() ?? [];
    expect(before).toContain('sch-maple');
    models.controller.text = 'PINE2026';
    await models.verifyAccessCode(false);
    // The new school must appear at the end, without a second explicit `fetchScheduleList`, which
    // shows that verification itself triggers the reload.
    expect(names()).toEqual([...before, 'sch-pine']);
    await models.viewModel.unbindInstitution(new UnbindInstitutionParams('sch-pine'));
    expect(names()).toEqual(before);
    // Repeating the unbind for a school that has already gone must neither fetch the list again
    // nor disturb the status left by the last load. The mark keeps the earlier list requests out
    // of the count.
    env.mark();
    await models.viewModel.unbindInstitution(new UnbindInstitutionParams('sch-pine'));
    expect(await env.requests(SchoolMealsPaths.scheduleList)).toHaveLength(0);
    expect(models.viewModel.status).toBe(NetStatus.success);
    models.dispose();
  });

  it('acts through its page’s inputs: a deactivation unbinds only after OK, a school opens its restaurant', async () => {
    const models = new SchoolMealsPageModels();
    // The answers are consumed in order: the first `onStopUse` is declined and the second
    // confirmed. That is why the unbind count goes from 0 to 1 while the prompt count reaches 2.
    const answers = [false, true];
    const asked: string[] = [];
    const opened: string[] = [];
    // These functions stand in for the page, so the models can be driven without rendering
    // anything.
    models.inputs = {
      mounted: () => true,
      prompt: async () => true,
      confirm: async (content, _ok, { title }) => {
        asked.push(`${title}: ${content}`);
        return answers.shift();
      },
      openLink: () => undefined,
      openRestaurant: (id) => opened.push(id),
    };
    await models.fetchScheduleList();
    env.mark();
    const school = new RecordsItemModel('sch-maple', 'Maple');
    await models.onStopUse(school);
    expect(await env.requests(SchoolMealsPaths.unbind)).toHaveLength(0);
    await models.onStopUse(school);
    expect(await env.requests(SchoolMealsPaths.unbind)).toHaveLength(1);
    expect((await queryOf(SchoolMealsPaths.unbind)).institutionId).toBe('sch-maple');
    expect(asked).toHaveLength(2);
    models.onOrder(school);
    expect(opened).toEqual(['sch-maple']);
    models.dispose();
    await env.clearVariants();
  });

  it('reports a banner without link and a school without id, the school with its name', () => {
    const captured = vi.fn();
    setCrashReporter({ captureException: captured });
    // Nothing has been loaded into these models, so the banner tap finds no link to open.
    const models = new SchoolMealsPageModels();
    models.onBannerTap();
    models.onOrder(new RecordsItemModel(undefined, 'Elm Street School'));
    // The second argument of each report is skipped, and the error is reduced to its message. The
    // school has no id to report, so its name in the context is what identifies it.
    expect(
      captured.mock.calls.map(([error, , contexts]) => [(error as Error).message, contexts]),
    ).toEqual([
      ['SchoolMealsBannerLinkNull', undefined],
      [
        'SchoolMealsItemInstitutionIdNull',
        { school_meals: { institutionName: 'Elm Street School' } },
      ],
    ]);
    models.dispose();
  });

  it('keeps the form untouched until the first edit, and saves the child id of an edited child', () => {
    // All the names and ids are filled in, yet the form starts out invalid, because values given
    // to the constructor do not count as an edit.
    const edited = form({ institutionUserId: 'kid-1', secondInstitutionName: 'Grade 1 Class B' });
    expect(edited.isValid).toBe(false);
    // Assigning the name it already has is enough to make the form valid: the assignment counts,
    // not a difference in value. An empty name makes it invalid again.
    edited.institutionUserName = 'Ava Park';
    expect(edited.isValid).toBe(true);
    edited.institutionUserName = '';
    expect(edited.isValid).toBe(false);
    // The request is built even while the form is invalid, so callers have to check `isValid`
    // themselves. The child id `kid-1` goes along unchanged.
    expect(edited.toRequestJson()).toEqual({
      institutionId: 'sch-maple',
      institutionUserName: '',
      secondInstitutionId: 'sch-maple-d2',
      institutionUserId: 'kid-1',
    });
  });
});

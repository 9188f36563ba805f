/*
 * Runs the school-meals requests: the school list, access codes, deactivation, the risk warning,
 * and the children of a school. Each use case calls a repository, which forwards to a data source
 * holding its own client. The data sources decide where parameters go, in the query, the body or
 * both, and which reader checks the answer. Three kinds of reader are used: object models that
 * fall back to undefined, flags that throw on anything else, and readers that do not inspect the
 * data.
 */
import {
  type ApiNetResponse,
  type EmptyNetRequest,
  NetClient,
  NetRequest,
  NetUseCase,
} from 'app_common';
import type { JsonMap } from 'vexa';
import {
  ChildInfoModel,
  ChildSelectedModel,
  ScheduleListModel,
} from '../records/school_meals_records';
import { WMHttpClient } from '../wm_http_client';

/**
 * Both prefixes feed the paths below: `scheduleList` becomes
 * '/api/groupservice/public/openAppOrderUserRecord/list', while the institution paths hang
 * directly under the first prefix.
 */
const BASE = '/api/groupservice/public';
const RECORD = `${BASE}/openAppOrderUserRecord`;

/** The school-meals paths, under the takeout API base. */
export const SchoolMealsPaths = Object.freeze({
  scheduleList: `${RECORD}/list`,
  verifyAccessCode: `${RECORD}/verifyAccessCode`,
  unbind: `${RECORD}/unbind`,
  recordClick: `${RECORD}/recordClick`,
  institutionInfo: `${BASE}/institution/getInstitutionById`,
  saveChild: `${BASE}/institution/user/addUpdate`,
  childList: `${BASE}/institution/user/list`,
});

/**
 * Holds the one-key body shared by the three institution requests below. Their classes add no
 * members, so a key added here reaches the deactivation, the information and the child list alike.
 */
abstract class InstitutionRequest extends NetRequest {
  constructor(readonly institutionId: string) {
    super();
  }

  /**
   * The data sources call this for query parameters too, so the same object shape serves both
   * places.
   */
  toRequestJson(): JsonMap {
    return { institutionId: this.institutionId };
  }

  toJson(): JsonMap {
    return this.toRequestJson();
  }
}

/** The code a school hands its parents. */
export class VerifyAccessCodeParams extends NetRequest {
  constructor(readonly accessCode: string) {
    super();
  }

  /**
   * This becomes the query of the verification call, not its body.
   */
  toRequestJson(): JsonMap {
    return { accessCode: this.accessCode };
  }

  toJson(): JsonMap {
    return this.toRequestJson();
  }
}

/** The school to deactivate. */
export class UnbindInstitutionParams extends InstitutionRequest {}
/** The school whose divisions to load. */
export class GetInstitutionInfoParams extends InstitutionRequest {}
/** The school whose children to list. */
export class ChildSelectedParams extends InstitutionRequest {}

/** A child's form as it is saved. */
export interface ChildSaveRequest extends NetRequest {
  /**
   * `submitChild` sends exactly what this returns, so an implementing form must include every
   * field that is to be saved.
   */
  toRequestJson(): JsonMap;
}

// Models read objects only; a list or a flag gives no data.
const modelOf =
  <T>(read: (json: JsonMap) => T) =>
  (data: JsonMap | unknown[] | boolean): T | undefined =>
    Array.isArray(data) || typeof data === 'boolean' ? undefined : read(data);

/**
 * A false answer is valid data and is returned as false; callers must tell it apart from a failed
 * request.
 */
function flagOf(data: JsonMap | unknown[] | boolean): boolean {
  if (typeof data === 'boolean') return data;
  // Throws instead of coercing, since an empty object or list is truthy and would otherwise pass
  // for a yes.
  throw new TypeError('a true-or-false answer was expected');
}

/**
 * Leaves the verification's data unchecked, which is why its type stays `unknown` through the
 * repository and the use case.
 */
const untyped = (data: unknown) => data;

/** The home's verified schools, banner and risk warning. */
export interface IScheduleListDataSource {
  querySchoolMealsHomeGetScheduleList(): Promise<ApiNetResponse<ScheduleListModel | undefined>>;
}
export class ScheduleListDataSource implements IScheduleListDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  /**
   * Sends no parameters. A list or a boolean in place of the object gives undefined data instead
   * of an error.
   */
  querySchoolMealsHomeGetScheduleList() {
    return this.client.doGetRequest(
      SchoolMealsPaths.scheduleList,
      modelOf(ScheduleListModel.fromJson),
    );
  }
}

/** Verifies a school's access code; the server reads the code from the query. */
export interface IVerifyAccessCodeDataSource {
  schoolMealsVerifyAccessCode(params: VerifyAccessCodeParams): Promise<ApiNetResponse<unknown>>;
}
export class VerifyAccessCodeDataSource implements IVerifyAccessCodeDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  schoolMealsVerifyAccessCode(params: VerifyAccessCodeParams) {
    // The body is an empty object and the code goes under `parameters`; moving it into the third
    // argument would take it out of the query.
    return this.client.doPostRequest(
      SchoolMealsPaths.verifyAccessCode,
      untyped,
      {},
      {
        parameters: params.toRequestJson(),
      },
    );
  }
}

/** Deactivates a school. */
export interface IUnbindInstitutionDataSource {
  schoolMealsUnbindInstitution(params: UnbindInstitutionParams): Promise<ApiNetResponse<boolean>>;
}
export class UnbindInstitutionDataSource implements IUnbindInstitutionDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  schoolMealsUnbindInstitution(params: UnbindInstitutionParams) {
    // Same layout as the access code: empty body, institution id in the query. The answer must be
    // a boolean, or `flagOf` throws.
    return this.client.doPostRequest(
      SchoolMealsPaths.unbind,
      flagOf,
      {},
      {
        parameters: params.toRequestJson(),
      },
    );
  }
}

/** Records that the user read the risk warning. */
export interface IRiskWarningClickDataSource {
  recordClick(): Promise<ApiNetResponse<boolean>>;
}
export class RiskWarningClickDataSource implements IRiskWarningClickDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  /**
   * Nothing identifies the warning or the user in the arguments; the call carries an empty body
   * and no query.
   */
  recordClick() {
    return this.client.doPostRequest(SchoolMealsPaths.recordClick, flagOf, {});
  }
}

/** A school's information, and the save of a child. */
export interface IChildInfoDataSource {
  getInstitutionInfo(
    params: GetInstitutionInfoParams,
  ): Promise<ApiNetResponse<ChildInfoModel | undefined>>;
  submitChild(form: ChildSaveRequest): Promise<ApiNetResponse<boolean>>;
}
export class ChildInfoDataSource implements IChildInfoDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  /**
   * A GET, so the institution id can travel only through `parameters`.
   */
  getInstitutionInfo(params: GetInstitutionInfoParams) {
    return this.client.doGetRequest(
      SchoolMealsPaths.institutionInfo,
      modelOf(ChildInfoModel.fromJson),
      { parameters: params.toRequestJson() },
    );
  }
  /**
   * The reader ignores the data and gives true, unlike `flagOf`, so an answer carrying an object
   * or a list does not throw. The boolean therefore says nothing about what the data held.
   */
  submitChild(form: ChildSaveRequest) {
    return this.client.doPostRequest(SchoolMealsPaths.saveChild, () => true, form.toRequestJson());
  }
}

/** The children registered at a school; the id goes in the query and the body. */
export interface IChildSelectedDataSource {
  queryChildSelected(
    params: ChildSelectedParams,
  ): Promise<ApiNetResponse<ChildSelectedModel | undefined>>;
}
export class ChildSelectedDataSource implements IChildSelectedDataSource {
  readonly client = new NetClient(WMHttpClient.instance);
  /**
   * `toRequestJson` runs twice and builds a separate object each time, so the body and the query
   * do not share one that could be changed through the other.
   */
  queryChildSelected(params: ChildSelectedParams) {
    return this.client.doPostRequest(
      SchoolMealsPaths.childList,
      modelOf(ChildSelectedModel.fromJson),
      params.toRequestJson(),
      { parameters: params.toRequestJson() },
    );
  }
}

/** The home's three requests. */
export interface ISchoolMealsRepository {
  querySchoolMealsGetScheduleList(): Promise<ApiNetResponse<ScheduleListModel | undefined>>;
  verifyAccessCode(params: VerifyAccessCodeParams): Promise<ApiNetResponse<unknown>>;
  unbindInstitution(params: UnbindInstitutionParams): Promise<ApiNetResponse<boolean>>;
}
export class SchoolMealsRepository implements ISchoolMealsRepository {
  /**
   * Each part can be replaced on its own, and an omitted one is built with its own client. The
   * order of the arguments matters: schedule list, verification, deactivation.
   */
  constructor(
    readonly scheduleList: IScheduleListDataSource = new ScheduleListDataSource(),
    readonly verify: IVerifyAccessCodeDataSource = new VerifyAccessCodeDataSource(),
    readonly unbind: IUnbindInstitutionDataSource = new UnbindInstitutionDataSource(),
  ) {}
  querySchoolMealsGetScheduleList() {
    return this.scheduleList.querySchoolMealsHomeGetScheduleList();
  }
  verifyAccessCode(params: VerifyAccessCodeParams) {
    return this.verify.schoolMealsVerifyAccessCode(params);
  }
  unbindInstitution(params: UnbindInstitutionParams) {
    return this.unbind.schoolMealsUnbindInstitution(params);
  }
}

export interface IRiskWarningClickRepository {
  recordClick(): Promise<ApiNetResponse<boolean>>;
}
export class RiskWarningClickRepository implements IRiskWarningClickRepository {
  /**
   * Has no default data source, so whoever builds the repository must supply one; the click's use
   * case does this itself.
   */
  constructor(readonly dataSource: IRiskWarningClickDataSource) {}
  recordClick() {
    return this.dataSource.recordClick();
  }
}

export interface IChildInfoRepository {
  getInstitutionInfo(
    params: GetInstitutionInfoParams,
  ): Promise<ApiNetResponse<ChildInfoModel | undefined>>;
  submitChild(form: ChildSaveRequest): Promise<ApiNetResponse<boolean>>;
}
export class ChildInfoRepository implements IChildInfoRepository {
  /**
   * Serves both loading a school and saving a child, so a replacement data source has to implement
   * both requests.
   */
  constructor(readonly dataSource: IChildInfoDataSource) {}
  getInstitutionInfo(params: GetInstitutionInfoParams) {
    return this.dataSource.getInstitutionInfo(params);
  }
  submitChild(form: ChildSaveRequest) {
    return this.dataSource.submitChild(form);
  }
}

export interface IChildSelectedRepository {
  queryChildSelected(
    params: ChildSelectedParams,
  ): Promise<ApiNetResponse<ChildSelectedModel | undefined>>;
}
export class ChildSelectedRepository implements IChildSelectedRepository {
  constructor(readonly dataSource: IChildSelectedDataSource) {}
  queryChildSelected(params: ChildSelectedParams) {
    return this.dataSource.queryChildSelected(params);
  }
}

export class ScheduleListUseCase extends NetUseCase<
  EmptyNetRequest,
  ScheduleListModel | undefined
> {
  constructor(readonly repository: ISchoolMealsRepository) {
    super();
  }
  /**
   * The parameter exists to accept the empty request type and is not read; calling with or without
   * it sends the same request.
   */
  execute(_params?: EmptyNetRequest) {
    return this.repository.querySchoolMealsGetScheduleList();
  }
}

export class VerifyAccessCodeUseCase extends NetUseCase<VerifyAccessCodeParams, unknown> {
  constructor(readonly repository: ISchoolMealsRepository) {
    super();
  }
  /**
   * Hands back the whole response with its data untyped, leaving the caller to interpret the
   * outcome.
   */
  execute(params: VerifyAccessCodeParams) {
    return this.repository.verifyAccessCode(params);
  }
}

export class UnbindInstitutionUseCase extends NetUseCase<UnbindInstitutionParams, boolean> {
  constructor(readonly repository: ISchoolMealsRepository) {
    super();
  }
  execute(params: UnbindInstitutionParams) {
    return this.repository.unbindInstitution(params);
  }
}

/** Builds its own repository and data source. */
export class RiskWarningClickUseCase extends NetUseCase<EmptyNetRequest, boolean> {
  /**
   * A field initialiser instead of a constructor argument: the case can be created without wiring,
   * but its repository cannot be passed in.
   */
  readonly repository: IRiskWarningClickRepository = new RiskWarningClickRepository(
    new RiskWarningClickDataSource(),
  );
  execute(_params?: EmptyNetRequest) {
    return this.repository.recordClick();
  }
}

export class GetInstitutionInfoUseCase extends NetUseCase<
  GetInstitutionInfoParams,
  ChildInfoModel | undefined
> {
  constructor(readonly repository: IChildInfoRepository) {
    super();
  }
  execute(params: GetInstitutionInfoParams) {
    return this.repository.getInstitutionInfo(params);
  }
}

/** Builds its own repository and data source. */
export class SubmitChildUseCase extends NetUseCase<ChildSaveRequest, boolean> {
  /**
   * This repository belongs to the use case alone. The loading case above receives its own through
   * the constructor, so replacing that one does not affect saving.
   */
  readonly repository: IChildInfoRepository = new ChildInfoRepository(new ChildInfoDataSource());
  execute(form: ChildSaveRequest) {
    return this.repository.submitChild(form);
  }
}

export class ChildSelectedUseCase extends NetUseCase<
  ChildSelectedParams,
  ChildSelectedModel | undefined
> {
  /**
   * Must be given a repository, which in turn must be given a data source; neither has a default.
   */
  constructor(readonly repository: IChildSelectedRepository) {
    super();
  }
  execute(params: ChildSelectedParams) {
    return this.repository.queryChildSelected(params);
  }
}

/*
 * Holds the request models of the school-meals pages and the editable state of the child form.
 * Each request model gives its base class a function that performs the call, and callers read the
 * outcome from `response` after `execute`. The home model also owns two smaller models for
 * verifying and deactivating, and reloads its list when either succeeds. ChildInfoFormModel sends
 * nothing itself: it tracks edits, tells listeners and produces the body to save.
 */
import { ChangeDisposed } from 'app_base';
import { type ApiNetResponse, EmptyNetRequest, NetViewModel } from 'app_common';
import type { JsonMap } from 'vexa';
import {
  ChildInfoDataSource,
  ChildInfoRepository,
  type ChildSaveRequest,
  ChildSelectedDataSource,
  type ChildSelectedParams,
  ChildSelectedRepository,
  ChildSelectedUseCase,
  type GetInstitutionInfoParams,
  GetInstitutionInfoUseCase,
  RiskWarningClickUseCase,
  ScheduleListUseCase,
  SchoolMealsRepository,
  SubmitChildUseCase,
  type UnbindInstitutionParams,
  UnbindInstitutionUseCase,
  type VerifyAccessCodeParams,
  VerifyAccessCodeUseCase,
} from '../../net/modules/school_meals_api';
import type {
  ChildInfoModel,
  ChildSelectedModel,
  ScheduleListModel,
  SecondInstitutionInfoModel,
} from '../../net/records/school_meals_records';

/** Verifies one access code. */
export class VerifyAccessCodeViewModel extends NetViewModel<unknown, VerifyAccessCodeParams> {
  readonly useCase = new VerifyAccessCodeUseCase(new SchoolMealsRepository());
  /**
   * Returns a function rather than a started request, so building the caller sends nothing yet.
   */
  protected createCaller(params: VerifyAccessCodeParams) {
    return () => this.useCase.execute(params);
  }
}

/** Deactivates one school. */
export class UnbindSchoolViewModel extends NetViewModel<boolean, UnbindInstitutionParams> {
  readonly useCase = new UnbindInstitutionUseCase(new SchoolMealsRepository());
  protected createCaller(params: UnbindInstitutionParams) {
    return () => this.useCase.execute(params);
  }
}

/** The school-meals home: the school list, with the verify and deactivate requests beside it. */
export class SchoolMealsViewModel extends NetViewModel<
  ScheduleListModel | undefined,
  EmptyNetRequest
> {
  /**
   * Separate models keep a verify or deactivate answer out of this model's own response, which the
   * page draws the list from.
   */
  readonly verifyViewModel = new VerifyAccessCodeViewModel();
  readonly unbindViewModel = new UnbindSchoolViewModel();
  readonly scheduleListUseCase = new ScheduleListUseCase(new SchoolMealsRepository());
  readonly riskWarningClickUseCase = new RiskWarningClickUseCase();

  protected createCaller(_parameter: EmptyNetRequest) {
    // Calls the repository directly and ignores the parameter, as the list request takes no input.
    return () => this.scheduleListUseCase.repository.querySchoolMealsGetScheduleList();
  }

  get data(): ScheduleListModel | undefined {
    return this.response?.data;
  }

  fetchSchoolList(): Promise<void> {
    return this.execute(new EmptyNetRequest());
  }

  /**
   * Only code 0 reloads the list, and the reload is awaited, so the caller resumes after it has
   * ended. The value returned is still the verify response; how the reload went shows in this
   * model's own status and response.
   */
  async verifyAccessCode(
    params: VerifyAccessCodeParams,
  ): Promise<ApiNetResponse<unknown> | undefined> {
    await this.verifyViewModel.execute(params);
    if (this.verifyViewModel.response?.code === 0) await this.fetchSchoolList();
    return this.verifyViewModel.response;
  }

  /**
   * Follows the same pattern as verifyAccessCode: deactivate, reload on code 0, return the
   * deactivate response.
   */
  async unbindInstitution(
    params: UnbindInstitutionParams,
  ): Promise<ApiNetResponse<boolean> | undefined> {
    await this.unbindViewModel.execute(params);
    if (this.unbindViewModel.response?.code === 0) await this.fetchSchoolList();
    return this.unbindViewModel.response;
  }

  /** Straight to the repository: no status and no result-code reaction. */
  recordClick(): Promise<ApiNetResponse<boolean>> {
    // A rejection goes straight to the caller, which has to catch it.
    return this.riskWarningClickUseCase.repository.recordClick();
  }

  /**
   * Reads `msg`, whereas ChildInfoViewModel's getter of the same name reads the response's
   * `errorMessage`.
   */
  get errorMessage(): string | undefined {
    return this.response?.msg;
  }

  override dispose(): void {
    // The two inner models are created here, so they have to be released here as well.
    this.verifyViewModel.dispose();
    this.unbindViewModel.dispose();
    super.dispose();
  }
}

/** A school's information for the child form, and the form's save. */
export class ChildInfoViewModel extends NetViewModel<
  ChildInfoModel | undefined,
  GetInstitutionInfoParams
> {
  readonly infoUseCase = new GetInstitutionInfoUseCase(
    new ChildInfoRepository(new ChildInfoDataSource()),
  );
  readonly submitUseCase = new SubmitChildUseCase();

  protected createCaller(params: GetInstitutionInfoParams) {
    return () => this.infoUseCase.execute(params);
  }

  get childInfo(): ChildInfoModel | undefined {
    return this.response?.data;
  }

  get errorMessage(): string | undefined {
    return this.response?.errorMessage;
  }

  /** Straight to the use case: no status and no result-code reaction. */
  submitChild(form: ChildSaveRequest): Promise<ApiNetResponse<boolean>> {
    // ChildInfoFormModel implements ChildSaveRequest, so the form can be passed in as it is.
    return this.submitUseCase.execute(form);
  }
}

/** The children of one school. */
export class ChildSelectedViewModel extends NetViewModel<
  ChildSelectedModel | undefined,
  ChildSelectedParams
> {
  readonly useCase = new ChildSelectedUseCase(
    new ChildSelectedRepository(new ChildSelectedDataSource()),
  );
  protected createCaller(params: ChildSelectedParams) {
    return () => this.useCase.execute(params);
  }
}

/** The six values a child form opens with; each empty when absent. */
export interface ChildFormQuery {
  institutionId: string;
  institutionName: string;
  institutionUserName: string;
  secondInstitutionId: string;
  secondInstitutionName: string;
  institutionUserId: string;
}

/** The child form's values; `changed` turns true at the first edit and never back. */
export class ChildInfoFormModel extends ChangeDisposed implements ChildSaveRequest {
  institutionId: string;
  institutionName: string;
  institutionUserId: string;
  /**
   * Kept private so that an edit has to pass through the setter, which marks the form changed and
   * notifies. The public fields do neither when written directly.
   */
  private _institutionUserName: string;
  secondInstitutionId: string;
  secondInstitutionName: string;
  changed = false;

  /**
   * Fills the backing field instead of using the setter, so opening a form does not count as an
   * edit.
   */
  constructor(query: ChildFormQuery) {
    super();
    this.institutionId = query.institutionId;
    this.institutionName = query.institutionName;
    this.institutionUserId = query.institutionUserId;
    this._institutionUserName = query.institutionUserName;
    this.secondInstitutionId = query.secondInstitutionId;
    this.secondInstitutionName = query.secondInstitutionName;
  }

  get institutionUserName(): string {
    return this._institutionUserName;
  }

  set institutionUserName(text: string) {
    this._institutionUserName = text;
    this.changed = true;
    // Comes last, so that listeners read the new text and flag.
    this.notifyListeners();
  }

  /**
   * A form opened with all values filled is invalid until something is edited. Typing a name then
   * makes it valid, and emptying the name makes it invalid again although `changed` stays true.
   */
  get isValid(): boolean {
    return (
      this.changed &&
      this.secondInstitutionId !== '' &&
      this.secondInstitutionName !== '' &&
      this._institutionUserName !== ''
    );
  }

  /**
   * Replaces id and name together so they keep describing the same division. If either is missing
   * it becomes empty, and isValid turns false.
   */
  updateSecondInstitution(division: SecondInstitutionInfoModel): void {
    this.secondInstitutionId = division.secondInstitutionId ?? '';
    this.secondInstitutionName = division.secondInstitutionName ?? '';
    this.changed = true;
    this.notifyListeners();
  }

  /**
   * Leaves out both institution names: the body identifies the school and the division by id, and
   * the user's name is the one display text sent.
   */
  toRequestJson(): JsonMap {
    return {
      institutionId: this.institutionId,
      institutionUserName: this._institutionUserName,
      secondInstitutionId: this.secondInstitutionId,
      institutionUserId: this.institutionUserId,
    };
  }

  toJson(): JsonMap {
    return this.toRequestJson();
  }
}

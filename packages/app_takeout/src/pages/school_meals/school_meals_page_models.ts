/*
 * Carries out what the user does on the school-meals home: loading the list, verifying a code,
 * deactivating a school and following the banner or a restaurant. Requests go through
 * SchoolMealsViewModel; results come back as toasts, the error line or calls on `inputs`. The page
 * has to set `inputs` first, since without it nothing counts as mounted and no dialog or link
 * opens. Work that continues after an await checks that the page is still alive before touching
 * it.
 */
import { Loading, stackOf, Toast } from 'app_base';
import { LibLocal, NetStatus } from 'app_common';
import { reportCrash, TextEditingController, unfocusPrimary, ValueNotifier } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import {
  UnbindInstitutionParams,
  VerifyAccessCodeParams,
} from '../../net/modules/school_meals_api';
import type { RecordsItemModel } from '../../net/records/school_meals_records';
import { QVTracker } from '../../utils/qv_tracker';
import { SchoolMealsViewModel } from './school_meals_view_models';
import { logUnawaited } from './school_meals_widgets';

/** What the school meals home does for its model. */
export interface SchoolMealsPageInputs {
  /** Whether the page is still shown. */
  mounted(): boolean;
  /** The bottom prompt of `text` with its `button`; true once read. */
  prompt(button: string, text: string): Promise<boolean | undefined>;
  /** Asks `content` under `title` with OK and Cancel; true for OK. */
  confirm(
    content: string,
    ok: string,
    options: { title: string; negativeText: string },
  ): Promise<boolean | undefined>;
  /** Opens an in-app link. */
  openLink(link: string): void;
  /** Opens the school's restaurant. */
  openRestaurant(institutionId: string): void;
}

/** The home's state: the view model, the code field and its error line, the popup flag. */
export class SchoolMealsPageModels {
  readonly viewModel = new SchoolMealsViewModel();
  readonly controller = new TextEditingController();
  /**
   * Undefined means no error; the page turns that into an empty string for the field.
   */
  readonly errorText = new ValueNotifier<string | undefined>(undefined);
  /**
   * Set once and never reset, so a retry that loads the list again does not prompt twice for the
   * same page object.
   */
  riskPopupShown = false;
  inputs: SchoolMealsPageInputs | undefined;

  initState(): void {
    void this.fetchScheduleList();
  }

  dispose(): void {
    this.viewModel.dispose();
    this.controller.dispose();
    this.errorText.dispose();
  }

  private get mounted(): boolean {
    // Missing inputs make the first comparison `undefined === true`, hence false.
    return this.inputs?.mounted() === true && this.viewModel.isActive;
  }

  /**
   * Runs at start and again from the retry view. The reload after a verified code or a deactivated
   * school calls the view model directly, so it brings neither this toast nor the risk popup.
   */
  async fetchScheduleList(): Promise<void> {
    await this.viewModel.fetchSchoolList();
    if (!this.mounted) return;
    unfocusPrimary();
    if (this.viewModel.status === NetStatus.failure) {
      Toast.show(this.viewModel.errorMessage ?? appLocal().common_server_error);
    } else if (this.viewModel.response?.data?.riskWarningPopupRequired === true) {
      await this.showRiskWarningPopup();
    }
  }

  async showRiskWarningPopup(): Promise<void> {
    const inputs = this.inputs;
    if (this.riskPopupShown || !inputs) return;
    // Raised before the await, so a second call made while the prompt is open returns at the check
    // above.
    this.riskPopupShown = true;
    const text = this.viewModel.response?.data?.riskWarning ?? '';
    const read = await inputs.prompt(appLocal().i_known, text);
    // A prompt closed without confirmation gives false or undefined and is not recorded.
    if (read !== true) return;
    try {
      await this.viewModel.recordClick();
    } catch (error) {
      // Nobody waits for the record: a lost one only means the popup shows again next visit.
      logUnawaited('SchoolMealsPage', error);
    }
  }

  async verifyAccessCode(fromKeyboard: boolean): Promise<void> {
    const code = this.controller.text.trim();
    unfocusPrimary();
    // Spaces alone trim to an empty code. From the keyboard that ends silently and leaves an old
    // error line in place; from the button it shows the hint and clears the line.
    if (fromKeyboard && code === '') return;
    const local = appLocal();
    if (code === '') {
      Toast.show(local.access_code_input_hint);
      this.errorText.value = undefined;
      return;
    }
    // Stays up through the list reload too, because the view model awaits it after a successful
    // code. The finally block takes it down even when the request throws.
    Loading.show({ owner: this });
    let response: Awaited<ReturnType<SchoolMealsViewModel['verifyAccessCode']>>;
    try {
      response = await this.viewModel.verifyAccessCode(new VerifyAccessCodeParams(code));
    } finally {
      Loading.dismiss({ owner: this });
    }
    // Past this point the controller and errorText are written, and dispose() releases both.
    if (!this.viewModel.isActive) return;
    if (response?.code === 0) {
      this.controller.clear();
      this.errorText.value = undefined;
      Toast.show(local.verify_access_code_success);
    } else {
      const msg = response?.msg;
      // A missing response also lands here. A non-zero code with an empty msg shows
      // invalid_access_code, while one with text shows that text.
      this.errorText.value = msg !== undefined && msg !== '' ? msg : local.invalid_access_code;
    }
  }

  showAccessCodeHelp(): void {
    const local = appLocal();
    void this.inputs?.prompt(local.i_known, local.access_code_get_entrance_prompt);
  }

  onBannerTap(): void {
    const link = this.viewModel.response?.data?.jumpUrl ?? '';
    if (link === '') {
      const error = new Error('SchoolMealsBannerLinkNull');
      reportCrash(error, stackOf(error));
      return;
    }
    this.inputs?.openLink(link);
    void QVTracker.instance.sendGIOEvent('HotLunchBannerClick');
  }

  onOrder(record: RecordsItemModel): void {
    const id = record.institutionId ?? '';
    if (id === '') {
      const error = new Error('SchoolMealsItemInstitutionIdNull');
      // The school's name goes along with the report, since the id that would identify the record
      // is the part that is missing.
      reportCrash(error, stackOf(error), {
        school_meals: { institutionName: record.institutionName ?? '' },
      });
      return;
    }
    this.inputs?.openRestaurant(id);
  }

  async onStopUse(record: RecordsItemModel): Promise<void> {
    unfocusPrimary();
    const inputs = this.inputs;
    if (!inputs) return;
    const local = appLocal();
    const strings = LibLocal.instance.getLocal();
    const confirmed = await inputs.confirm(local.school_meals_deactivate_content, strings.ok, {
      title: local.school_meals_deactivate_title,
      negativeText: strings.cancel,
    });
    // The dialog may stay open for long, so the page is checked again before the request starts.
    if (confirmed !== true || !this.mounted) return;
    Loading.show({ owner: this });
    try {
      await this.viewModel.unbindInstitution(
        new UnbindInstitutionParams(record.institutionId ?? ''),
      );
    } finally {
      Loading.dismiss({ owner: this });
    }
  }
}

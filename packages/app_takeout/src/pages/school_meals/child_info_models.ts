import { Loading, Toast } from 'app_base';
import { AppCenterDialog, AppRouterExtHelper, AppRouterX, LibLocal, NetStatus } from 'app_common';
import { type BuildContext, TextEditingController } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import { GetInstitutionInfoParams } from '../../net/modules/school_meals_api';
import { showDivisionListBottomSheet } from './division_sheet';
import {
  type ChildFormQuery,
  ChildInfoFormModel,
  ChildInfoViewModel,
} from './school_meals_view_models';
import { logUnawaited } from './school_meals_widgets';

/** The child form's state: the school's information, the form and the name field. */
export class ChildInfoModels {
  readonly viewModel = new ChildInfoViewModel();
  readonly form: ChildInfoFormModel;
  readonly nameController: TextEditingController;
  context: BuildContext | undefined;

  constructor(readonly query: ChildFormQuery) {
    this.form = new ChildInfoFormModel(query);
    this.nameController = new TextEditingController(query.institutionUserName);
  }

  initState(): void {
    void this.loadInstitutionInfo();
  }

  dispose(): void {
    this.nameController.dispose();
    this.viewModel.dispose();
    this.form.dispose();
  }

  private get mounted(): boolean {
    return this.context?.mounted === true && this.viewModel.isActive;
  }

  async loadInstitutionInfo(): Promise<void> {
    await this.viewModel.execute(new GetInstitutionInfoParams(this.query.institutionId));
    // Not told: the school row redraws from the view model.
    this.form.institutionName = this.viewModel.childInfo?.institutionName ?? '';
  }

  async mayShowDivisionPicker(): Promise<void> {
    let divisions = this.viewModel.childInfo?.secondInstitutionInfoList ?? [];
    if (divisions.length === 0) {
      Loading.show({ owner: this });
      try {
        await this.loadInstitutionInfo();
      } finally {
        Loading.dismiss({ owner: this });
      }
      if (!this.mounted) return;
      divisions = this.viewModel.childInfo?.secondInstitutionInfoList ?? [];
      if (divisions.length === 0) {
        if (this.viewModel.status === NetStatus.failure) {
          Toast.show(this.viewModel.errorMessage ?? appLocal().child_info_division_empty_hint);
        } else {
          Toast.show('no data');
        }
        return;
      }
    }
    const context = this.context;
    if (!context) return;
    const chosen = await showDivisionListBottomSheet(context, divisions);
    if (chosen) this.form.updateSecondInstitution(chosen);
  }

  async submit(): Promise<void> {
    if (!this.form.isValid) return;
    Loading.show({ owner: this });
    let response: Awaited<ReturnType<ChildInfoViewModel['submitChild']>>;
    try {
      response = await this.viewModel.submitChild(this.form);
    } catch (error) {
      // No answer: the page stays as it is, with the network text.
      logUnawaited('ChildInfoPage', error);
      Toast.show(LibLocal.instance.getLocal().network_error);
      return;
    } finally {
      Loading.dismiss({ owner: this });
    }
    if (response.code === 0 && this.mounted && this.context) {
      AppRouterX.of(this.context)?.pop(true);
      return;
    }
    Toast.show(response.errorMessage);
  }

  async confirmLeave(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const strings = LibLocal.instance.getLocal();
    const leave = await AppCenterDialog.showSimplePromptDialog(
      context,
      appLocal().child_info_exit_confirm,
      strings.ok,
      { negativeText: strings.cancel },
    );
    if (leave === true && context.mounted) await AppRouterExtHelper.popAdpter(context);
  }
}

import { Loading, Toast } from 'app_base';
import { LibLocal, NetStatus } from 'app_common';
import { TextEditingController } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import { GetInstitutionInfoParams } from '../../net/modules/school_meals_api';
import type { SecondInstitutionInfoModel } from '../../net/records/school_meals_records';
import {
  type ChildFormQuery,
  ChildInfoFormModel,
  ChildInfoViewModel,
} from './school_meals_view_models';
import { logUnawaited } from './school_meals_widgets';

/** What the child form page does for its model. */
export interface ChildInfoInputs {
  /** Whether the page is still shown. */
  mounted(): boolean;
  /** The divisions' sheet: the tapped one, none when closed without one. */
  pickDivision(
    divisions: readonly SecondInstitutionInfoModel[],
  ): Promise<SecondInstitutionInfoModel | undefined>;
  /** Asks `text` with OK and Cancel; true for OK. */
  confirm(text: string, ok: string, cancel: string): Promise<boolean | undefined>;
  /** Closes the form after a save. */
  saved(): void;
  /** Leaves the form without saving. */
  leave(): Promise<void>;
}

/** The child form's state: the school's information, the form and the name field. */
export class ChildInfoModels {
  readonly viewModel = new ChildInfoViewModel();
  readonly form: ChildInfoFormModel;
  readonly nameController: TextEditingController;
  inputs: ChildInfoInputs | undefined;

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
    return this.inputs?.mounted() === true && this.viewModel.isActive;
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
    const inputs = this.inputs;
    if (!inputs) return;
    const chosen = await inputs.pickDivision(divisions);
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
    if (response.code === 0 && this.mounted && this.inputs) {
      this.inputs.saved();
      return;
    }
    Toast.show(response.errorMessage);
  }

  async confirmLeave(): Promise<void> {
    const inputs = this.inputs;
    if (!inputs) return;
    const strings = LibLocal.instance.getLocal();
    const leave = await inputs.confirm(
      appLocal().child_info_exit_confirm,
      strings.ok,
      strings.cancel,
    );
    if (leave === true && inputs.mounted()) await inputs.leave();
  }
}

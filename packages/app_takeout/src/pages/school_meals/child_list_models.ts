import { Toast } from 'app_base';
import { NetStatus } from 'app_common';
import { appLocal } from '../../l10n/app_local';
import { ChildSelectedParams } from '../../net/modules/school_meals_api';
import type { InstitutionListModel } from '../../net/records/school_meals_records';
import { ChildSelectedViewModel } from './school_meals_view_models';

/** What the child list page does for its model. */
export interface ChildListInputs {
  /** Whether the page is still shown. */
  mounted(): boolean;
  /** Opens the child form with `query`; true once it saved. */
  openChildForm(query: Record<string, string>): Promise<boolean | undefined>;
  /** Closes the list with the picked child. */
  pick(child: InstitutionListModel): void;
}

/** The child list's state: the school and its children. */
export class ChildListModels {
  readonly viewModel = new ChildSelectedViewModel();
  inputs: ChildListInputs | undefined;

  constructor(readonly institutionId: string) {}

  initState(): void {
    void this.fetchChildList();
  }

  dispose(): void {
    this.viewModel.dispose();
  }

  async fetchChildList(): Promise<void> {
    await this.viewModel.execute(new ChildSelectedParams(this.institutionId));
    if (this.inputs?.mounted() !== true || this.viewModel.status !== NetStatus.failure) return;
    Toast.show(this.viewModel.response?.msg ?? appLocal().common_server_error);
  }

  /** Opens the form, for a new child without `child`; a save reloads the list. */
  async editChild(child?: InstitutionListModel): Promise<void> {
    const inputs = this.inputs;
    if (!inputs) return;
    const query: Record<string, string> = child
      ? {
          institutionId: child.institutionId ?? '',
          institutionUserId: child.institutionUserId ?? '',
          institutionName: child.institutionName ?? '',
          institutionUserName: child.institutionUserName ?? '',
          secondInstitutionId: child.secondInstitutionId ?? '',
          secondInstitutionName: child.secondInstitutionName ?? '',
        }
      : { institutionId: this.institutionId };
    const saved = await inputs.openChildForm(query);
    if (saved === true) void this.fetchChildList();
  }

  selectChild(child: InstitutionListModel): void {
    if (child.warningText !== '') {
      Toast.show(appLocal().child_info_division_empty_hint);
      return;
    }
    this.inputs?.pick(child);
  }
}

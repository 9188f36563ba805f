import { Input, Loading, Toast } from 'app_base';
import {
  AppCenterDialog,
  AppRouterExtHelper,
  AppRouterX,
  CapsuleFilledButton,
  InkTarget,
  LibLocal,
  ModelPageFrame,
  NetStatus,
  type PageConfig,
  TAKEOUT_PRIMARY_COLOR,
  usePageModels,
  useRouteParams,
} from 'app_common';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  PopScope,
  TextEditingController,
  TextStyle,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { appLocal, useAppLocal } from '../../l10n/app_local';
import { GetInstitutionInfoParams } from '../../net/modules/school_meals_api';
import { RouteParams } from '../../route_params';
import { CharacterLimitFormatter } from '../../utils/character_limit';
import { showDivisionListBottomSheet } from './division_sheet';
import {
  type ChildFormQuery,
  ChildInfoFormModel,
  ChildInfoViewModel,
} from './school_meals_view_models';
import { logUnawaited, textCss } from './school_meals_widgets';

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const NAME_STYLE = new TextStyle({ fontSize: 15, color: 0xff222222 });
// A child's name holds at most 30 characters, an emoji counting as one.
const NAME_LIMIT = [new CharacterLimitFormatter(30)];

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

function ChildInfoRow(props: {
  label: string;
  labelWidth: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 16px' }}>
      <span style={{ width: props.labelWidth, flex: 'none', ...textCss(15, 0xff222222, 500) }}>
        {props.label}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
    </div>
  );
}

const DIVIDER = <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 16px' }} />;

/** Adds a child to a school or edits one: name, school and division. */
export function ChildInfoPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const query = useRouteParams(RouteParams.schoolMealsChildInfo);
  const models = usePageModels(() => new ChildInfoModels(query));
  models.context = useBuildContext();
  const vm = useListenable(models.viewModel);
  const form = useListenable(models.form);
  const bottom = useMediaQuery().padding.bottom;
  const school = vm.childInfo?.institutionName ?? form.institutionName;
  return (
    // Every way back asks first: the form is not saved.
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && void models.confirmLeave()}>
      <ModelPageFrame config={config.copyWith({ title: local.child_info })} providers={[]}>
        <div
          data-testid="child-info-page"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#FFFFFF',
          }}
        >
          <div style={{ flex: 1 }}>
            <ChildInfoRow label={local.child_info_name} labelWidth={96}>
              <Input
                controller={models.nameController}
                hintText={local.child_info_input_name_hint}
                style={NAME_STYLE}
                hintColor={0xffbbbbbb}
                border={{ kind: 'none' }}
                clearEnabled
                autofocus={false}
                inputFormatters={NAME_LIMIT}
                textInputAction="next"
                onChanged={(text) => {
                  models.form.institutionUserName = text;
                }}
                data-testid="child-name-input"
              />
            </ChildInfoRow>
            {DIVIDER}
            <ChildInfoRow label={local.child_info_school} labelWidth={100}>
              <div data-testid="child-school" style={{ ...textCss(15, 0xff222222), ...ONE_LINE }}>
                {school}
              </div>
            </ChildInfoRow>
            {DIVIDER}
            <ChildInfoRow label={local.child_info_division} labelWidth={100}>
              <InkTarget
                label={local.child_info_division}
                onTap={() => void models.mayShowDivisionPicker()}
              >
                <div
                  data-testid="child-division"
                  style={{ display: 'flex', alignItems: 'center', gap: 6 }}
                >
                  <span
                    style={{
                      flex: 1,
                      ...ONE_LINE,
                      ...textCss(15, form.secondInstitutionName === '' ? 0xffbbbbbb : 0xff222222),
                    }}
                  >
                    {form.secondInstitutionName === ''
                      ? local.child_info_select_division_hint
                      : form.secondInstitutionName}
                  </span>
                  <span style={textCss(16, 0xff999999)}>›</span>
                </div>
              </InkTarget>
            </ChildInfoRow>
            {DIVIDER}
          </div>
          <div
            style={{
              display: 'grid',
              padding: `10px 16px ${Math.max(10, bottom)}px`,
              opacity: form.isValid ? 1 : 0.4,
            }}
          >
            <CapsuleFilledButton
              enabled={form.isValid}
              height={44}
              color={TAKEOUT_PRIMARY_COLOR}
              text={local.child_info_submit}
              onTap={() => void models.submit()}
              data-testid="child-submit"
            />
          </div>
        </div>
      </ModelPageFrame>
    </PopScope>
  );
}

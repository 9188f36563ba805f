/*
 * Draws the form for adding or editing a child and connects its widgets to ChildInfoModels. Route
 * parameters seed the models; typed names and a picked division go into the form object, whose
 * validity enables or dims the submit button. For the division sheet, the leave dialog and both
 * ways out, the models call back through an inputs object that is set during render. Going back
 * runs confirmLeave, which leaves only after OK, while a successful submit pops the route with
 * true.
 */
import { Input } from 'app_base';
import {
  AppCenterDialog,
  AppRouterExtHelper,
  AppRouterX,
  CapsuleFilledButton,
  InkTarget,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import type { ReactNode } from 'react';
import { PopScope, TextStyle, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { ArrowRightIcon } from '../../common/widgets/flash_icons';
import { useAppLocal } from '../../l10n/app_local';
import { RouteParams } from '../../route_params';
import { CharacterLimitFormatter } from '../../utils/character_limit';
import { ChildInfoModels } from './child_info_models';
import { showDivisionListBottomSheet } from './division_sheet';
import { MEALS_LINE } from './school_meals_widgets';

const NAME_STYLE = new TextStyle({ fontSize: 15, color: 0xff222222 });
// A child's name holds at most 30 characters, an emoji counting as one.
const NAME_LIMIT = [new CharacterLimitFormatter(30)];

/**
 * The label keeps a fixed width and never shrinks, so values of rows with equal labelWidth start
 * at the same x. The value takes the rest of the row; minWidth 0 lets it become narrower than its
 * content, which a one-line text needs in order to be cut instead of widening the row.
 */
function ChildInfoRow(props: {
  label: string;
  labelWidth: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 16px' }}>
      <span
        style={{
          width: props.labelWidth,
          flex: 'none',
          ...textCss(15, 0xff222222, 500, MEALS_LINE),
        }}
      >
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
  const context = useBuildContext();
  // Set anew on each render, so the callbacks hold the current context, and set before the rows
  // exist, so a tap finds it. The models return early from the picker and the leave dialog while
  // it is undefined.
  models.inputs = {
    mounted: () => context.mounted,
    // Resolves to undefined when the sheet is closed without a choice, and mayShowDivisionPicker
    // then keeps the division the form already has.
    pickDivision: (divisions) => showDivisionListBottomSheet(context, divisions),
    confirm: (text, ok, cancel) =>
      AppCenterDialog.showSimplePromptDialog(context, text, ok, { negativeText: cancel }),
    // The value true matters: ChildListModels.editChild reloads its list only when the form route
    // returns exactly true.
    saved: () => AppRouterX.of(context)?.pop(true),
    leave: () => AppRouterExtHelper.popAdpter(context),
  };
  const vm = useListenable(models.viewModel);
  // Validity and the division name are read from here at each render, so picking a division must
  // notify through the form for the row and the button to follow.
  const form = useListenable(models.form);
  // The larger of 10 and this inset pads the button: an inset of 34 gives 34px below it, an inset
  // of 0 gives 10px.
  const bottom = useMediaQuery().padding.bottom;
  // The loaded name wins and the form's own name fills in until then. loadInstitutionInfo writes
  // the form's name without notifying, so reading the view model here is what brings a loaded name
  // to the screen. Only null or undefined falls through; a loaded empty name is shown as empty.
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
                  // The controller holds what the field shows, but submit sends the form; without
                  // this copy a typed name would stay on screen and never reach the request.
                  models.form.institutionUserName = text;
                }}
                data-testid="child-name-input"
              />
            </ChildInfoRow>
            {DIVIDER}
            <ChildInfoRow label={local.child_info_school} labelWidth={100}>
              <div
                data-testid="child-school"
                style={{ ...textCss(15, 0xff222222, 400, MEALS_LINE), ...ONE_LINE }}
              >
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
                      ...textCss(
                        15,
                        form.secondInstitutionName === '' ? 0xffbbbbbb : 0xff222222,
                        400,
                        MEALS_LINE,
                      ),
                    }}
                  >
                    {form.secondInstitutionName === ''
                      ? local.child_info_select_division_hint
                      : form.secondInstitutionName}
                  </span>
                  <ArrowRightIcon size={10} color={0xff999999} />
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

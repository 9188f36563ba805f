/*
 * Draws the school-meals home and connects it to its state object. The page creates one
 * SchoolMealsPageModels, hands it callbacks for dialogs and navigation, and redraws when the view
 * model or the error line notifies. A failed first load shows the retry view; otherwise
 * SchoolMealsContent passes the loaded data down and sends taps back up to the models. Neither
 * component keeps state of its own.
 */
import { Logger } from 'app_base';
import {
  AppBottomPromptDialog,
  AppCenterDialog,
  AppDialogThemeData,
  ModelPageFrame,
  NetStatus,
  type PageConfig,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { JumpLink } from '../../module';
import { firstLoadFailed } from '../../utils/first_load';
import { goSchoolMealsRestaurant } from '../../utils/jump_link_actions';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { SchoolMealsPageModels } from './school_meals_page_models';
import { AccessCodeInput, BannerBlock, VerifiedSchoolsWidget } from './school_meals_widgets';

const log = Logger.get('SchoolMealsPage');

/** The school-meals home: verified schools, the banner and warning, and the code entry. */
export function SchoolMealsPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels(() => new SchoolMealsPageModels());
  const context = useBuildContext();
  // Assigned again on each render, so the callbacks close over the current context. The models
  // reach dialogs and navigation through this object, which keeps them free of React.
  models.inputs = {
    mounted: () => context.mounted,
    prompt: (button, text) =>
      AppBottomPromptDialog.show(button, text, context, AppDialogThemeData.ofDefault(context)),
    confirm: (content, ok, options) =>
      AppCenterDialog.showSimplePromptDialog(context, content, ok, options),
    openLink: (link) => void JumpLink.instance.gotoQvLink(context, link),
    openRestaurant: (id) => goSchoolMealsRestaurant(context, id),
  };
  const vm = useListenable(models.viewModel);
  const errorText = useListenable(models.errorText).value;
  const bottom = useMediaQuery().padding.bottom;
  // Undefined until an answer with data arrives. A reload that still holds earlier data therefore
  // leaves the skeleton off and the real list on screen.
  const data = vm.response?.data;
  // Placeholders only until the first load ends, whatever its outcome.
  const skeleton = vm.status === NetStatus.loading && data === undefined;
  return (
    <ModelPageFrame config={config.copyWith({ title: local.school_meals })} providers={[]}>
      <div
        data-testid="school-meals-page"
        style={{ height: '100%', overflowY: 'auto', paddingBottom: bottom, background: '#FFFFFF' }}
      >
        {firstLoadFailed(vm) ? (
          <LoadFailureView
            testId="school-meals-load-failed"
            message={vm.response?.errorMessage}
            onRetry={() => void models.fetchScheduleList()}
          />
        ) : (
          <SchoolMealsContent models={models} skeleton={skeleton} errorText={errorText ?? ''} />
        )}
      </div>
    </ModelPageFrame>
  );
}

function SchoolMealsContent({
  models,
  skeleton,
  errorText,
}: {
  models: SchoolMealsPageModels;
  skeleton: boolean;
  errorText: string;
}): ReactNode {
  // Read without listening: redraws come from SchoolMealsPage, which does listen, so this
  // component has to stay below a parent that does.
  const data = models.viewModel.response?.data;
  return (
    <>
      <SkeletonScope enabled={skeleton}>
        <BannerBlock data={data} onBannerTap={() => models.onBannerTap()} />
        <VerifiedSchoolsWidget
          records={data?.records}
          onOrder={(record) => models.onOrder(record)}
          onStopUse={(record) => {
            // onStopUse has no catch of its own, so a rejected request ends here as a log entry
            // instead of an unhandled rejection.
            models.onStopUse(record).catch((error: unknown) => log.warning(`unbind: ${error}`));
          }}
        />
      </SkeletonScope>
      <AccessCodeInput
        controller={models.controller}
        errorText={errorText}
        onVerify={(fromKeyboard) => {
          // Same for a rejected verification: the models take down their loading indicator in a
          // finally block and let the error through to this handler.
          models
            .verifyAccessCode(fromKeyboard)
            .catch((error: unknown) => log.warning(`verify: ${error}`));
        }}
        onHelp={() => models.showAccessCodeHelp()}
      />
    </>
  );
}

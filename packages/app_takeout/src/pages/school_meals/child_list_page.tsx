/*
 * Shows the children of one school, lets a tap return one to the opener, and opens the form for
 * adding or editing. ChildSelectedPage reads the view model held by ChildListModels and turns its
 * status and data into skeleton rows, real rows or the empty area. Taps go back to the models,
 * which reach navigation through the inputs set during render. A saved form makes the models fetch
 * again, and the changed view model redraws the list.
 */
import {
  AppRouterExtHelper,
  CapsuleFilledButton,
  EmptyResult,
  EmptyResultType,
  InkTarget,
  ModelPageFrame,
  NetStatus,
  ONE_LINE,
  type PageConfig,
  placeholderWords,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Bone,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { InstitutionListModel } from '../../net/records/school_meals_records';
import { Assets } from '../../res/assets';
import { RouteParams } from '../../route_params';
import { ChildListModels } from './child_list_models';
import { MEALS_LINE } from './school_meals_widgets';

/**
 * Built once for the module, so the same fifteen objects serve each skeleton render. Their
 * distinct ids follow the index, from mock-0 to mock-14.
 */
const MOCK_ROWS = Array.from(
  { length: 15 },
  (_, i) => new InstitutionListModel(`mock-${i}`, placeholderWords(4)),
);

/**
 * The pencil sits beside the row's tap target, not inside it, so editing a child does not also
 * select it. The span around the 20px icon has padding 10 and margin -10: its box is 40px wide,
 * yet it takes only 20px in the layout.
 */
function ChildRow(props: { child: InstitutionListModel; models: ChildListModels }): ReactNode {
  const { child, models } = props;
  // Comes from the SkeletonScope around the list, not from a prop. While it is on, bones replace
  // the avatar and the pencil, so a placeholder row offers no edit.
  const skeleton = useSkeletonEnabled();
  // A non-empty text does more than show a line: selectChild refuses such a child with a toast, so
  // the user has to edit it first.
  const warning = child.warningText;
  return (
    <div
      data-child-row={child.institutionUserId ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 16px',
        gap: 12,
        borderBottom: '1px solid #F0F0F0',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InkTarget label={child.institutionUserName ?? ''} onTap={() => models.selectChild(child)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
            <span
              style={{
                width: 44,
                height: 44,
                flex: 'none',
                borderRadius: '50%',
                overflow: 'hidden',
              }}
            >
              {skeleton ? (
                <Bone style={{ width: 44, height: 44, borderRadius: 22 }} />
              ) : (
                Assets.images.schoolMeals.childAvatar.image({ width: 44, height: 44 })
              )}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SkeletonText style={textCss(15, 0xff222222, 500, MEALS_LINE)}>
                {child.institutionUserName ?? ''}
              </SkeletonText>
              <div style={{ ...textCss(12, 0xff999999, 400, MEALS_LINE), ...ONE_LINE }}>
                {skeleton
                  ? ''
                  : `${child.institutionName ?? ''} ${child.secondInstitutionName ?? ''}`}
              </div>
              {warning !== '' ? (
                <div
                  data-testid="child-warning"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    ...textCss(12, 0xffff8a00, 400, MEALS_LINE),
                    ...ONE_LINE,
                  }}
                >
                  {Assets.icons.commonIconExplain.image({ width: 14, height: 14 })}
                  <span style={ONE_LINE}>{warning}</span>
                </div>
              ) : null}
            </div>
          </div>
        </InkTarget>
      </div>
      {skeleton ? (
        <Bone style={{ width: 20, height: 20 }} />
      ) : (
        <InkTarget label="edit" onTap={() => void models.editChild(child)}>
          <span data-testid="child-edit" style={{ display: 'flex', padding: 10, margin: -10 }}>
            {Assets.icons.edit.svg({ width: 20, height: 20 })}
          </span>
        </InkTarget>
      )}
    </div>
  );
}

/** The children registered at a school; a tap picks one, the pencil edits one. */
/** The list area without rows: "Retry" after a failure, else the hint to add a child. */
export function ChildListEmpty(props: { failed: boolean; onRetry: () => void }): ReactNode {
  const { failed, onRetry } = props;
  const local = useAppLocal();
  // Scales a design length by the screen width. Both sides of the picture use w, the height too,
  // so its 160 to 120 ratio holds on tall and short screens alike.
  const { w } = useScreenUtil();
  return (
    <EmptyResult
      type={EmptyResultType.custom}
      image={Assets.images.schoolMeals.orderResultError.image({ width: w(160), height: w(120) })}
      message={failed ? local.common_server_error : local.child_selected_empty_tips}
      buttonText={failed ? local.retry : undefined}
      onTap={failed ? onRetry : undefined}
    />
  );
}

/**
 * Rows take precedence over the failure state: the empty area, with its retry button, appears only
 * when there is nothing to list. The add button stays enabled in all of these states, since adding
 * a child needs just the school's id.
 */
export function ChildSelectedPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const { institutionId } = useRouteParams(RouteParams.schoolMealsChildList);
  const models = usePageModels(() => new ChildListModels(institutionId));
  const context = useBuildContext();
  // Replaced on each render so the callbacks use the current context. Without it fetchChildList
  // shows no toast and the edit and pick actions do nothing.
  models.inputs = {
    mounted: () => context.mounted,
    // Resolves with the value the form route was popped with: true after a save, which triggers
    // the reload. Other results leave the list as it is.
    openChildForm: (query) =>
      AppRouterExtHelper.pushWith<boolean>(context, '/school-meals/child-info', {
        queryParameters: query,
      }),
    // The child travels as the route's result, so whoever opened the list receives it from the
    // awaited push.
    pick: (child) => void context.navigator?.maybePop(child),
  };
  const vm = useListenable(models.viewModel);
  const bottom = useMediaQuery().padding.bottom;
  const data = vm.response?.data;
  // Both conditions count: during a reload that still has earlier data, the old rows stay visible
  // instead of flashing back to bones.
  const skeleton = vm.status === NetStatus.loading && data === undefined;
  // A response without data or without rows becomes an empty array, which leads to the empty area
  // below.
  const rows = skeleton ? MOCK_ROWS : (data?.rows ?? []);
  // Affects only the empty area. When rows are still shown, a failed reload is told by the toast
  // from fetchChildList alone.
  const failed = vm.status === NetStatus.failure;
  return (
    <ModelPageFrame config={config.copyWith({ title: local.select_child })} providers={[]}>
      <div
        data-testid="child-list-page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SkeletonScope enabled={skeleton}>
            {rows.length > 0 ? (
              rows.map((child, i) => (
                <ChildRow key={child.institutionUserId ?? i} child={child} models={models} />
              ))
            ) : (
              <ChildListEmpty failed={failed} onRetry={() => void models.fetchChildList()} />
            )}
          </SkeletonScope>
        </div>
        <div style={{ display: 'grid', padding: `10px 16px ${Math.max(10, bottom)}px` }}>
          <CapsuleFilledButton
            enabled
            height={44}
            color={TAKEOUT_PRIMARY_COLOR}
            text={local.add_child}
            onTap={() => void models.editChild()}
            data-testid="add-child"
          />
        </div>
      </div>
    </ModelPageFrame>
  );
}

import {
  AppRouterExtHelper,
  ModelPageFrame,
  type PageConfig,
  showCustomerBtnDialog,
  TitleBar,
  TitleCloseButton,
  textCss,
  usePageModels,
} from 'app_common';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { type BuildContext, PopScope, useBuildContext, useListenable, useNavigator } from 'vexa';
import {
  SheetType,
  showPublishFinishBottomSheet,
} from '../../common/publish_finish/publish_finish_sheet';
import type { BaseFormModel } from './model/base_form_model';
import type { PublishSubmitHost } from './model/form_submit';
import { PublishPageModels } from './publish_page_models';
import { ACCENT_CSS } from './widgets/form_controls';
import { showVerifyDialog } from './widgets/verify_dialog';

/** The props of `PublishPageFrame`. */
export interface PublishPageFrameProps<M extends BaseFormModel> {
  config: PageConfig;
  /** "发布招聘帖" on the job page, "发布交易帖" on the others. */
  title: string;
  makeModel: (rootCategoryId: string) => M;
  /** The form body of the page. */
  buildBody: (models: PublishPageModels<M>) => ReactNode;
  testId: string;
}

function LeaveButtons() {
  const navigator = useNavigator();
  const style = (primary: boolean) => ({
    flex: 1,
    height: 48,
    border: 'none',
    background: 'transparent',
    ...textCss(16, primary ? 0xff13c2c2 : 0xff666666, primary ? 600 : 400),
  });
  return (
    <div style={{ display: 'flex', width: '100%', borderTop: '0.5px solid #EEEEEE' }}>
      <button type="button" style={style(false)} onClick={() => navigator.pop('leave')}>
        退出
      </button>
      <button type="button" style={style(true)} onClick={() => navigator.pop('stay')}>
        继续编辑
      </button>
    </div>
  );
}

/** Asks before a new post with content is left: true to leave; a dismissal keeps editing. */
async function confirmLeave(context: BuildContext): Promise<boolean> {
  const choice = await showCustomerBtnDialog<string>(
    [<LeaveButtons key="buttons" />],
    context,
    <div style={{ ...textCss(14, 0xff666666), textAlign: 'center', padding: '8px 18px 18px' }}>
      离开后不会保存已编辑内容
    </div>,
    { isShowClose: false, title: '确认要离开吗?' },
  );
  return choice === 'leave';
}

function submitHost(context: BuildContext): PublishSubmitHost {
  return {
    get mounted() {
      return context.mounted;
    },
    showVerifyDialog: (contacts, verify) => showVerifyDialog(context, contacts, verify),
    showRefusal: (categoryId, data) => {
      if (context.mounted) {
        void showPublishFinishBottomSheet(context, categoryId, data, {
          sheetType: SheetType.perOfficer,
        });
      }
    },
    pop: (result) => context.router?.pop(result),
    replace: (location) => void context.router?.pushReplacement(location),
  };
}

/**
 * The frame of the publishing forms: their models from the page's own route state, the title
 * bar with "发布", the guard that asks before a new post with content is left (its draft then
 * kept), and the form body on a light grey page.
 */
export function PublishPageFrame<M extends BaseFormModel>(props: PublishPageFrameProps<M>) {
  const context = useBuildContext();
  const models = usePageModels((route) => new PublishPageModels(route, props.makeModel));
  const [unscaled] = useState(() => new NoScreenAdapterScaler());
  useListenable(models.formModel);
  const leave = async () => {
    if (!(await confirmLeave(context)) || !context.mounted) return;
    models.saveDraft();
    void AppRouterExtHelper.popAdpter(context);
  };
  return (
    // The forms keep their design size on every screen.
    <ScreenAdapter scaler={unscaled}>
      <PopScope canPop={!models.guardsLeave} onPopInvoked={(didPop) => !didPop && void leave()}>
        <ModelPageFrame
          config={props.config.copyWith({ backgroundColor: 0xfff5f5f5 })}
          providers={[]}
          buildTitleWidget={() => (
            <TitleBar
              backgroundColor={0x00000000}
              // The title follows the close button, whatever the module's bars do.
              centerTitle={false}
              leading={
                <span data-testid="publish-close" style={{ display: 'flex' }}>
                  <TitleCloseButton onTap={() => void AppRouterExtHelper.maybePopAdpter(context)} />
                </span>
              }
              title={
                <span
                  data-testid="publish-title"
                  style={{
                    ...textCss(16, 0xff111111, 600),
                    width: '100%',
                    textAlign: 'left',
                  }}
                >
                  {props.title}
                </span>
              }
              actions={[
                <button
                  key="publish"
                  type="button"
                  data-testid="publish-button"
                  // The field being typed in keeps its focus: its blur would start an AI pick
                  // that holds the submit back.
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => void models.submit(submitHost(context))}
                  style={{
                    height: 30,
                    padding: '0 16px',
                    marginRight: 12,
                    border: 'none',
                    borderRadius: 15,
                    background: ACCENT_CSS,
                    ...textCss(14, 0xffffffff, 600),
                  }}
                >
                  发布
                </button>,
              ]}
            />
          )}
        >
          <div data-testid={props.testId} style={{ height: '100%' }}>
            {props.buildBody(models)}
          </div>
        </ModelPageFrame>
      </PopScope>
    </ScreenAdapter>
  );
}

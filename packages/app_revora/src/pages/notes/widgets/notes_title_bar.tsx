/*
 * Draws the note page's title bar and runs the actions behind its buttons. The bar and its follow,
 * report and more buttons watch the same detail model, and a button that does not apply renders
 * nothing. Taps lead into async flows that go from a sheet or dialog to a model call or another
 * page. Since the page may be gone after such a wait, the flows look at `context.mounted` before
 * they use the context again.
 */
import { Logger, Toast } from 'app_base';
import {
  AppRouterExtHelper,
  CommonVoidFunctionExt,
  InkTarget,
  ONE_LINE,
  SkeletonText,
  showConfirmDialog,
  showInfoDialog,
  showRequestFailure,
  TitleBar,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  type JsonMap,
  SkeletonScope,
  useBuildContext,
  useLocale,
  useWatch,
} from 'vexa';
import { JumpLink } from '../../../module';
import { IntBizExt } from '../../../utils/extensions';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { localOf, useAppLocal } from '../../common/revora_ui';
import { type FollowStatus, FollowStatusBtn } from '../../common/widgets/follow_status_btn';
import { MoreIcon, ReportIcon } from '../../common/widgets/notes_icons';
import { UserAvatarImage } from '../../common/widgets/user_avatar_image';
import { NotesDetailModel } from '../model/notes_detail_model';
import { MoreAction, showMoreSheet, showPrivacySheet, showReportTypeSheet } from './notes_sheets';

/** Whether a report link may open: a web page over https, or a page of the module or host. */
export function isOpenableReportLink(link: string): boolean {
  return /^(https:\/\/|quorvan:\/\/|qv_link:\/\/)/i.test(link);
}

/** The note page's title bar: the author, follow, report and, on one's own note, more. */
export function NotesTitleBar(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  // The three buttons are listed unconditionally; each decides from the model whether it shows, so
  // the bar needs no rules of its own.
  const actions = [<FollowBtn key="follow" />, <ReportBtn key="report" />, <MoreBtn key="more" />];
  return (
    <TitleBar
      leadingWidth={40}
      toolbarHeight={50}
      primary
      title={<AuthorBlock detail={detail} />}
      actions={[
        <div
          key="actions"
          style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 4 }}
        >
          {actions}
        </div>,
      ]}
    />
  );
}

/**
 * Has three looks: an empty block after a failure, a grey circle with a placeholder name while
 * loading, and the author's data after success. Any state besides failure and success counts as
 * loading.
 */
function AuthorBlock({ detail }: { detail: NotesDetailModel }): ReactNode {
  const context = useBuildContext();
  const locale = useLocale();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Comes after the hooks, which must run on every render whatever the state is.
  if (detail.state === 'failure') return <div />;
  const loading = !detail.isSuccess;
  // Data the model may still hold during a reload is left out, so the placeholder look and real
  // values do not mix.
  const values = loading ? undefined : detail.data;
  const userId = values?.userId ?? '';
  const fans = values?.userFanCount ?? 0;
  const allow = values?.whyAllowToPersonalPage ?? 0;
  // The account page opens when four conditions hold: loading is over, the model allows avatar
  // taps, the note's own flag is 1 and there is a user id. Otherwise the handler is undefined.
  const onTap =
    !loading && detail.isAllowAvatarClick && allow === 1 && userId !== ''
      ? () => void AppRouterExtHelper.pushWith(context, '/account', { queryParameters: { userId } })
      : undefined;
  return (
    <SkeletonScope enabled={loading}>
      <div data-testid="notes-author" style={{ minWidth: 0 }}>
        <InkTarget
          onTap={onTap}
          style={{ display: 'flex', alignItems: 'center', gap: 7, minWidth: 0 }}
        >
          {loading ? (
            <div
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                background: '#EEEEEE',
                flex: 'none',
              }}
            />
          ) : (
            <UserAvatarImage url={values?.userAvatar ?? ''} size={36} />
          )}
          <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            <div style={{ ...ONE_LINE, ...textCss(sp(14), 0xff1f1f1f, 600, { height: 20 / 14 }) }}>
              <SkeletonText>{loading ? 'Quorvan' : (values?.userName ?? '')}</SkeletonText>
            </div>
            {!loading && fans > 0 && (
              <div
                data-testid="notes-fans"
                style={textCss(sp(12), 0xfffe2541, 400, { height: 17 / 12 })}
              >
                {IntBizExt.toFansPrettyCount(fans, locale)}
                {local.pick('粉丝', '粉絲', 'Followers')}
              </div>
            )}
          </div>
        </InkTarget>
      </div>
    </SkeletonScope>
  );
}

function FollowBtn(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const data = detail.data;
  // No follow button before the note has loaded, on one's own note, or when the author's personal
  // page flag is 0.
  if (!detail.isSuccess || !data || detail.isMineNotes || data.whyAllowToPersonalPage === 0) {
    return null;
  }
  const raw = data.followedUserStatus;
  // Values outside 0 to 3 fall back to 0, so a raw 7 shows as 0 and a raw 2 stays 2.
  const status = (raw >= 0 && raw <= 3 ? raw : 0) as FollowStatus;
  // `onChange` spreads the model's data at the time of the change, not that of this render, so
  // fields updated in between are kept; the rendered `data` is the fallback when the model holds
  // none.
  return (
    <FollowStatusBtn
      userId={data.userId}
      status={status}
      onChange={(next) => detail.update({ ...(detail.data ?? data), followedUserStatus: next })}
    />
  );
}

function ReportBtn(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  const data = detail.isSuccess ? detail.data : undefined;
  const label = data?.userReportButtonContent ?? '';
  // The label comes from the server, and an empty one hides the button.
  if (!data || label === '') return null;
  // Only -1 blocks reporting; any other status, 0 included, leaves the button enabled.
  const enabled = data.userReportButtonStatus !== -1;
  // The blocked colour has alpha 0x33, which is 51 / 255 = 0.2, the same opacity as the blocked
  // border below.
  const color = enabled ? 0xff000000 : 0x33000000;
  const types = data.enableReportTypeList;
  // A blocked button still takes taps, as it has to show the server's reason in a toast. It is
  // marked by `data-enabled`, not by the `disabled` attribute, which would swallow the click.
  const onTap = enabled
    ? CommonVoidFunctionExt.withAuthIntercept(() => handleReportBtnClick(context, detail, types))
    : () => Toast.show(data.userReportButtonInterceptMessage);
  return (
    <button
      type="button"
      data-testid="notes-report"
      data-enabled={enabled ? '' : undefined}
      onClick={() => void onTap()}
      style={{
        height: 27,
        padding: '0 8px',
        border: `1px solid ${enabled ? '#999999' : 'rgba(153,153,153,0.2)'}`,
        borderRadius: 13,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        whiteSpace: 'nowrap',
      }}
    >
      <ReportIcon width={w(11)} height={w(11) * (10 / 10.71)} color={color} />
      <span style={textCss(sp(11), color)}>{label}</span>
    </button>
  );
}

async function handleReportBtnClick(
  context: BuildContext,
  detail: NotesDetailModel,
  types: readonly JsonMap[],
): Promise<void> {
  // With no types there would be an empty sheet, so the tap ends here.
  if (types.length === 0) return;
  const link = await showReportTypeSheet(context, types);
  // Undefined means the sheet closed without a choice, '' means the chosen type has no link. Both
  // end the flow quietly, as does a page that has gone meanwhile.
  if (link === undefined || link === '' || !context.mounted) return;
  await handleGoReportPage(context, detail, link);
}

const reportLog = Logger.get('handleGoReportPage');

/** Opens the report page and, once it says the report went in, reloads the note. */
export async function handleGoReportPage(
  context: BuildContext,
  detail: NotesDetailModel,
  link: string,
): Promise<void> {
  // The link is server data, so its scheme is checked before either way of opening it; a refused
  // link leaves a warning in the log and no message on screen.
  if (!isOpenableReportLink(link)) {
    reportLog.warning(`A report link of no allowed scheme is not opened: ${link}`);
    return;
  }
  // Past the check above, a link that is not https has one of the two app schemes and goes to the
  // app's own link handler. Both calls ask for a return value, which the next step depends on.
  const answer = /^https:/i.test(link)
    ? await JumpLink.instance.gotoH5Link(link, { needReturnValue: true })
    : await JumpLink.instance.gotoQvLink(context, link, { needReturnValue: true });
  // Strictly `true` is needed: a missing answer, 1 or 'true' leaves the note as it is and shows no
  // dialog.
  if (answer?.submit_sucess !== true || !context.mounted) return;
  // Not awaited, so the dialog appears without waiting for the reload.
  void detail.reload();
  const local = localOf(context);
  await showInfoDialog(
    context,
    local.pick(
      '你的信息已提交，柯沃一经审核通过, 会站内信通知您结果！',
      '你的信息已提交，柯沃一经审核通过, 会站内信通知您结果！',
      "All set! We'll notify you in the app once your Quorvan is approved.",
    ),
    local.pick('我知道了', '我知道了', 'Got it'),
  );
}

function MoreBtn(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const context = useBuildContext();
  if (!detail.isMineNotes) return null;
  return (
    <button
      type="button"
      aria-label="more"
      data-testid="notes-more"
      onClick={() => void onMoreBtnClick(context, detail)}
      style={{
        minWidth: 32,
        minHeight: 32,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MoreIcon width={20} height={4} />
    </button>
  );
}

/**
 * The more sheet has to close with an action before the next step opens. Delete and edit are
 * tested by name, which leaves privacy for the last branch.
 */
async function onMoreBtnClick(context: BuildContext, detail: NotesDetailModel): Promise<void> {
  const action = await showMoreSheet(context);
  if (action === undefined || !context.mounted) return;
  if (action === MoreAction.delete) await handleDeleteAction(context, detail);
  else if (action === MoreAction.edit) handleEditAction(context, detail);
  else {
    const status = await showPrivacySheet(context, detail.privacyStatus);
    // The page is checked again because the second sheet was another wait. Picking the status the
    // note already has is passed on too.
    if (status !== undefined && context.mounted) await detail.doSetPrivacyStatus(status);
  }
}

function handleEditAction(context: BuildContext, detail: NotesDetailModel): void {
  const merchantsId = detail.merchantsId;
  // `merchantsId` joins the query only when it is set, so the publish page gets no empty
  // parameter.
  void AppRouterExtHelper.pushWith(context, '/notes-publish', {
    queryParameters: { notesId: detail.noteId, ...(merchantsId ? { merchantsId } : {}) },
  });
}

async function handleDeleteAction(context: BuildContext, detail: NotesDetailModel): Promise<void> {
  // Read through `localOf`, as a plain async function cannot call the `useAppLocal` hook.
  const local = localOf(context);
  const agreed = await showConfirmDialog(
    local.pick('取消', '取消', 'Cancel'),
    context,
    local.pick(
      '确认删除该笔记吗？',
      '確認刪除該筆記嗎？',
      'Are you sure you want to delete this note?',
    ),
    local.pick('确定', '確定', 'OK'),
  );
  if (agreed !== true || !context.mounted) return;
  try {
    // Deletion comes before the toast and the pop: if it throws, neither runs and the user stays
    // on the note with the failure reported below.
    await detail.deleteNote();
    if (!context.mounted) return;
    Toast.show(local.pick('删除成功', '刪除成功', 'Delete successfully'));
    void AppRouterExtHelper.popAdpter(context);
  } catch (error) {
    // `shown` tells the helper whether the page is still there when the request fails.
    showRequestFailure(error, {
      logger: Logger.root,
      message: '删除笔记失败',
      shown: context.mounted,
      unknownText: unknownErrorText,
    });
  }
}

/*
 * Shows the messages page and turns taps on its rows into calls on `MessagePageModel`.
 * `MessagePage` listens to the model's list and lets `RefreshView` ask for further pages, while
 * `MessageRow` chooses its parts by the kind of message. Opening, liking and replying go through
 * the model's access check, which tells the user itself when something is blocked. Likes and
 * follows come back as a new list from the model, and that redraws the rows.
 */
import { RefreshFooter, RefreshView, Toast } from 'app_base';
import {
  EmptyResult,
  FutureResultState,
  InkTarget,
  ONE_LINE,
  placeholderWords,
  type StatefulPageProps,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { Fragment, type ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useListenable,
} from 'vexa';
import { Assets } from '../../gen/assets';
import { JumpLink } from '../../module';
import { QVTracker } from '../../utils/qv_tracker';
import { NoteIcons } from '../common/res/note_icons';
import { localOf, useAppLocal } from '../common/revora_ui';
import { showCommentBottomSheet } from '../common/widgets/comment_sheets';
import { FollowStatus, FollowStatusBtn } from '../common/widgets/follow_status_btn';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { UserAvatarImage } from '../common/widgets/user_avatar_image';
import { MessagePageModel, MessageType } from './message_model';

/**
 * Created once at module level, so a render of the page hands `RefreshView` the same footer again.
 */
const FOOTER = new RefreshFooter();
const COVER = new ThumbImageSize(40, 40);

/**
 * The type has to be a known kind, because a row of an unknown kind draws nothing and the skeleton
 * would be blank. With 10 the row has neither a comment body nor pills.
 */
function placeholderMessage(): JsonMap {
  return {
    messageType: 10,
    messageTypeDesc: placeholderWords(2),
    senderNickname: placeholderWords(1),
    messageAtContent: placeholderWords(5),
  };
}
const PLACEHOLDERS = Array.from({ length: 10 }, placeholderMessage);

/** Opens what a message points to, once it passes the access check. */
function goMessageDetail(context: BuildContext, model: MessagePageModel, message: JsonMap): void {
  // Sent ahead of the access check, so a tap on a blocked message is counted as well.
  void QVTracker.instance.sendGIOEvent('DReviewAccountMessageClick');
  if (!model.checkAccess(message)) return;
  // The link is nested, as in `{ contextLink: { url: ... } }`. A message without a URL stays where
  // it is.
  const url = JsonLenient.text(JsonLenient.map(message, 'contextLink'), 'url');
  if (url !== '') void JumpLink.instance.gotoQvLink(context, url);
}

/** Replies to a message's comment through the comment sheet. */
async function doCommentNotes(
  context: BuildContext,
  model: MessagePageModel,
  message: JsonMap,
): Promise<void> {
  // Checked before the sheet opens, so that nobody types a reply to a comment that is blocked.
  if (!model.checkAccess(message)) return;
  const text = await showCommentBottomSheet(context);
  // An empty text means there is nothing to send. The page may also have been closed while the
  // sheet was up, and then its context can no longer be used.
  if (text === '' || !context.mounted) return;
  // `reply` shows its own failure and answers false, so only the success needs a message here.
  if (await model.reply(message, text)) {
    Toast.show(localOf(context).pick('回复成功', '回復成功', 'Reply Successful'));
  }
}

/** The interactions other users had with the signed-in user, page after page. */
export function MessagePage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels(() => new MessagePageModel());
  const { messageList } = model;
  useListenable(messageList);
  const loaded = messageList.state === FutureResultState.success;
  // Placeholders stand in for every state but success, and a success without data gives an empty
  // list.
  const messages = loaded ? (messageList.data?.list ?? []) : PLACEHOLDERS;
  // Requires a finished load, so the empty view does not flash up while the first page is on its
  // way.
  const empty = loaded && messages.length === 0;
  // An empty list passes no `onLoad`, as there is no next page to ask for. The content is at least
  // one pixel taller than the view, which leaves something to scroll even when there are few
  // messages. Rows are keyed by position, which fits a list that gets new pages appended and is
  // not reordered.
  return (
    <TitledPageFrame config={config} title={local.pick('消息', '消息', 'Messages')}>
      <div
        data-page="MessagePage"
        data-state={messageList.state}
        data-count={loaded ? messages.length : 0}
        style={{ position: 'absolute', inset: 0 }}
      >
        <RefreshView
          controller={model.refreshController}
          footer={FOOTER}
          onLoad={empty ? undefined : () => model.onLoadMore()}
          style={{ height: '100%' }}
        >
          <div
            style={{ padding: '16px 12px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}
          >
            {empty ? (
              <EmptyResult />
            ) : (
              <SkeletonScope enabled={!loaded}>
                {messages.map((message, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows only ever grow at the end
                  <Fragment key={index}>
                    {index > 0 && <div style={{ height: 0.5, background: '#EEEEEE' }} />}
                    <MessageRow model={model} message={message} index={index} />
                  </Fragment>
                ))}
              </SkeletonScope>
            )}
          </div>
        </RefreshView>
      </div>
    </TitledPageFrame>
  );
}

/**
 * `index` is the position in the model's full list, counting rows that draw nothing. The model
 * applies a like only if the message at `index` is still this very map, so both have to come from
 * the same list.
 */
function MessageRow(props: { model: MessagePageModel; message: JsonMap; index: number }) {
  const { model, message, index } = props;
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const kind = MessageType.fromValue(message.messageType);
  // Placed after the hooks, so that each render of a row calls the same hooks in the same order
  // even if its kind changes.
  if (kind === MessageType.unkown) return null;
  const followed = JsonLenient.int(message, 'followedUserStatus');
  // A follow message gets no tag, as its follow button already shows the relation. Otherwise
  // following wins over being followed: with `followedUserStatus` 3 and `userFansStatus` 1 the tag
  // reads "Your Following", and with 0 and 1 it reads "Your Follower".
  const tag =
    kind === MessageType.fllow
      ? ''
      : followed === 1 || followed === 3
        ? local.pick('你的关注', '你的关注', 'Your Following')
        : JsonLenient.int(message, 'userFansStatus') === 1
          ? local.pick('你的粉丝', '你的粉丝', 'Your Follower')
          : '';
  // The comment that the message refers to, quoted beside a grey bar. It is left out when empty
  // and for follow messages.
  const parent = JsonLenient.text(message, 'parentCommentContent');
  const cover = JsonLenient.text(message, 'contextCover');
  const liked = JsonLenient.int(message, 'likedStatus') === 1;
  // The right end holds a follow button for a follow message and the cover image for the other
  // kinds. A change on the button goes to `followUser`, which updates all loaded messages of that
  // sender, so the tags and buttons of other rows change with it. The like and reply pills appear
  // for comments alone, since both act on the comment's id.
  return (
    <div data-testid="message-row" data-type={kind}>
      <InkTarget
        onTap={() => goMessageDetail(context, model, message)}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '16px 0' }}
      >
        <UserAvatarImage
          url={JsonLenient.text(message, 'senderAvatar')}
          size={40}
          userId={JsonLenient.text(message, 'senderId')}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ ...textCss(sp(14), 0xff222222, 500), ...ONE_LINE }}>
              {JsonLenient.text(message, 'senderNickname')}
            </span>
            {tag !== '' && (
              // A control of its own that does nothing, so a press on it does not open the row.
              <button
                type="button"
                data-testid="message-tag"
                style={{
                  flex: 'none',
                  background: 'none',
                  padding: '0 4px',
                  borderRadius: 3,
                  border: '0.5px solid #FF2442',
                  ...textCss(sp(10), 0xffff2442, 400, { height: 1.5 }),
                }}
              >
                {tag}
              </button>
            )}
          </div>
          <div style={{ marginTop: 4, ...textCss(sp(12), 0xff999999), ...ONE_LINE }}>
            {JsonLenient.text(message, 'messageTypeDesc')}
            <span style={{ marginLeft: 8 }}>{JsonLenient.text(message, 'messageAtContent')}</span>
          </div>
          {kind === MessageType.comment && (
            <div style={{ marginTop: 6, ...textCss(sp(14), 0xff333333, 400, { height: 20 / 14 }) }}>
              {JsonLenient.text(message, 'messageContent')}
            </div>
          )}
          {kind !== MessageType.fllow && parent !== '' && (
            <div style={{ display: 'flex', gap: 6, marginTop: 6, alignItems: 'stretch' }}>
              <span style={{ width: 2, borderRadius: 1, background: '#E5E5E5' }} />
              <span style={{ ...textCss(sp(12), 0xff999999), ...ONE_LINE }}>{parent}</span>
            </div>
          )}
          {kind === MessageType.comment && (
            <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
              <Pill
                testId="message-like"
                data={liked ? 'liked' : 'unliked'}
                icon={(liked ? Assets.icons.heartFilled : Assets.icons.heartBlank).svg({
                  width: 14,
                  height: 14,
                })}
                text={local.pick('赞', '贊', 'Like')}
                onTap={() => void model.doLikeOrCancel(message, index)}
              />
              <Pill
                testId="message-reply"
                icon={NoteIcons.comments.svg({ width: 14, height: 14 })}
                text={local.pick('回复', '回複', 'Reply')}
                onTap={() => void doCommentNotes(context, model, message)}
              />
            </div>
          )}
        </div>
        {kind === MessageType.fllow ? (
          <SkeletonIgnore>
            <FollowStatusBtn
              userId={JsonLenient.text(message, 'senderId')}
              status={FollowStatus.fromValue(followed)}
              onChange={(next) => model.followUser(message, next)}
            />
          </SkeletonIgnore>
        ) : (
          <NetworkImageWidget
            url={cover}
            width={40}
            height={40}
            fit="cover"
            borderRadius={BorderRadius.circular(4)}
            thumbSize={COVER}
          />
        )}
      </InkTarget>
    </div>
  );
}

/**
 * A small rounded button with an icon and a text, used inside a row that can itself be tapped.
 */
function Pill(props: {
  testId: string;
  /**
   * Becomes `data-state`, such as `liked` or `unliked`. The reply pill has no state and leaves the
   * attribute out.
   */
  data?: string;
  icon: ReactNode;
  text: string;
  onTap: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-state={props.data}
      onClick={(event) => {
        // Keeps the press from reaching the row, which would otherwise open the message as well as
        // liking it or replying to it.
        event.stopPropagation();
        props.onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        border: 0,
        borderRadius: 14,
        background: '#F5F5F5',
        ...textCss(sp(12), 0xff333333),
      }}
    >
      {props.icon}
      {props.text}
    </button>
  );
}

/*
 * Opens two modal bottom sheets for comments, one to type a text and one to choose an action, and
 * hands each result back as a promise. The opener pushes the sheet on the context's navigator, and
 * the value the sheet pops with becomes the answer. The input sheet sends every close of its own
 * through one guarded function, because the Send button and a falling keyboard can both ask for
 * it. The action sheet keeps no state and pops as soon as a row is tapped.
 */
import { Input } from 'app_base';
import { ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  BorderRadius,
  type BuildContext,
  showModalBottomSheet,
  TextStyle,
  useMediaQuery,
  useNavigator,
  useRoute,
} from 'vexa';
import { NoteIcons } from '../res/note_icons';
import { useAppLocal } from '../revora_ui';

/** What the comment action sheet offers, in its order. */
export const CommentAction = Object.freeze({
  reply: 'reply',
  copy: 'copy',
  delete: 'delete',
} as const);

/** One of the `CommentAction` values. */
export type CommentAction = (typeof CommentAction)[keyof typeof CommentAction];

/**
 * The counter is hidden, so nothing in the sheet shows how much of this length is used.
 */
const COMMENT_MAX_LENGTH = 500;
const COMMENT_MAX_LINES = 2;
// The field's grey fill has rounded corners and no line, focused or not.
const FIELD_BORDER = {
  kind: 'outline',
  side: { color: 0, width: 0 },
  borderRadius: BorderRadius.circular(6),
} as const;
// A keyboard inset under this that is still dropping means the keyboard is going down.
const KEYBOARD_GONE = 100;

/**
 * The comment input sheet: answers the text the user sent, or "" when the sheet closed without
 * sending (also when the keyboard went down).
 */
export async function showCommentBottomSheet(
  context: BuildContext,
  { hint = '' } = {},
): Promise<string> {
  const navigator = context.navigator;
  // Without a navigator the caller gets the same "" as for a sheet closed without sending.
  if (!navigator) return '';
  const text = await showModalBottomSheet<string>(navigator, {
    builder: () => <CommentBottomSheet hint={hint} />,
    backgroundColor: 0xffffffff,
    topRadius: 0,
    enableDrag: false,
    isScrollControlled: true,
  });
  // A pop without a result arrives here as undefined. Send is disabled while the text is empty, so
  // "" can only mean that nothing was sent.
  return text ?? '';
}

function CommentBottomSheet({ hint }: { hint: string }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const media = useMediaQuery();
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');
  // The inset of the previous render, kept in a ref because writing it must not cause another
  // render. Starting at 0, it cannot make the first render look like a falling keyboard.
  const lastInset = useRef(0);
  const closing = useRef(false);
  const mounted = useRef(true);
  // Added to the bottom padding to lift the field and button above the keyboard: an inset of 300
  // with a media padding of 20 gives 300 + 20 + 12 = 332px.
  const inset = media.viewInsets.bottom;
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Only the first call gets through; later ones, such as the keyboard dropping after Send, stop
  // at the latch. The route check matters because pop removes the top route, which might not be
  // this sheet.
  const close = (result?: string) => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    if (route.isCurrent) navigator.pop(result);
  };
  // Going from 300 to 180 does nothing, 180 to 60 closes, and a rising 0 to 60 fails the first
  // test. The close waits for the end of the frame since navigating during a render is not
  // allowed, and the ref is updated only after the comparison.
  if (inset < lastInset.current && inset < KEYBOARD_GONE) addPostFrameCallback(() => close());
  lastInset.current = inset;
  const enabled = text !== '';
  return (
    // The sheet takes taps itself: none reaches the barrier.
    // biome-ignore lint/a11y/noStaticElementInteractions: a surface that swallows taps.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the surface has nothing to do on a tap.
    <div
      data-testid="comment-bottom-sheet"
      onClick={(event) => event.stopPropagation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: `12px 12px ${inset + media.padding.bottom + 12}px`,
      }}
    >
      <div style={{ minWidth: 0 }}>
        <Input
          hintText={
            hint === '' ? local.pick('说点什么...', '說點什麼...', 'Say something ...') : hint
          }
          style={new TextStyle({ fontSize: 12, color: 0xff000000 })}
          filled
          fillColor={0xfff5f5f5}
          border={FIELD_BORDER}
          focusedBorder={FIELD_BORDER}
          clearEnabled={false}
          autofocus
          maxLength={COMMENT_MAX_LENGTH}
          showCounter={false}
          maxLines={COMMENT_MAX_LINES}
          textInputAction="newline"
          onChanged={setText}
        />
      </div>
      <button
        type="button"
        data-testid="comment-send"
        disabled={!enabled}
        onClick={() => close(text)}
        style={{
          alignSelf: 'flex-end',
          minHeight: 27,
          padding: '0 12px',
          border: 'none',
          borderRadius: 14,
          background: enabled ? '#FF2442' : '#FFBDC6',
          ...textCss(sp(14), 0xffffffff, 500),
        }}
      >
        {local.pick('发送', '發送', 'Send')}
      </button>
    </div>
  );
}

/**
 * Labels stand in the order `local.pick` takes them. A new action needs an entry here, since its
 * row reads the icon and label without a fallback.
 */
const ACTION_LOOKS = {
  reply: { icon: NoteIcons.reply, label: ['回复', '回複', 'Reply'] },
  copy: { icon: NoteIcons.copy, label: ['复制', '複制', 'Copy'] },
  delete: { icon: NoteIcons.deleteNotes, label: ['删除', '刪除', 'Delete'] },
} as const;

/** The comment action sheet: reply and copy, and delete when offered; none when closed. */
export function showCommentActionBottomSheet(
  context: BuildContext,
  canDelete: boolean,
): Promise<CommentAction | undefined> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(undefined);
  return showModalBottomSheet<CommentAction>(navigator, {
    builder: () => <CommentActionSheet canDelete={canDelete} />,
    backgroundColor: 0xfff5f5f5,
    topRadius: 12,
  });
}

function CommentActionSheet({ canDelete }: { canDelete: boolean }): ReactNode {
  const navigator = useNavigator();
  const media = useMediaQuery();
  // Draws one white card, with a hairline above each row but the first, so a lone delete has none.
  // Its left margin of 40 is the row's padding 14 + icon 14 + gap 12, which starts the line under
  // the label.
  const group = (actions: readonly CommentAction[]) => (
    <div
      style={{ margin: '0 12px 12px', borderRadius: 10, background: '#ffffff', overflow: 'hidden' }}
    >
      {actions.map((action, index) => (
        <div key={action}>
          {index > 0 && <div style={{ height: 0.5, marginLeft: 40, background: '#eeeeee' }} />}
          <ActionItem action={action} onTap={() => navigator.pop(action)} />
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="comment-action-sheet" style={{ paddingBottom: media.padding.bottom }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <button
          type="button"
          aria-label="close"
          data-testid="comment-action-close"
          onClick={() => navigator.pop()}
          style={closeStyle}
        >
          ✕
        </button>
      </div>
      {group([CommentAction.reply, CommentAction.copy])}
      {canDelete && group([CommentAction.delete])}
    </div>
  );
}

function ActionItem({ action, onTap }: { action: CommentAction; onTap: () => void }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const look = ACTION_LOOKS[action];
  const color = action === 'delete' ? 0xffff2442 : 0xff3d3d3d;
  return (
    <button
      type="button"
      data-testid="comment-action"
      data-action={action}
      onClick={onTap}
      style={rowStyle}
    >
      {look.icon.svg({ width: 14, height: 14, color })}
      <span style={{ ...ONE_LINE, ...textCss(sp(15), color) }}>
        {local.pick(look.label[0], look.label[1], look.label[2])}
      </span>
    </button>
  );
}

/**
 * Changing the padding or gap here also moves the label away from the start of the hairline in
 * `CommentActionSheet`.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '14px 14px',
  border: 'none',
  background: 'none',
  textAlign: 'left',
} as const;
const closeStyle = {
  width: 28,
  height: 28,
  border: 'none',
  background: 'none',
  color: '#999999',
  fontSize: 16,
} as const;

/*
 * Builds the three bottom sheets of a note page: report types, more actions and privacy. Each
 * exported function opens its sheet through one shared helper and returns a promise; a tap on an
 * option pops the sheet with that option's value, which settles the promise. The sheets change
 * nothing on the note themselves, so the caller acts on the result and has to treat undefined as
 * no choice. A common frame supplies the title, the close button and the space at the bottom.
 */
import { CloseIcon } from 'app_base';
import { ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  JsonLenient,
  type JsonMap,
  showModalBottomSheet,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { NoteIcons } from '../../common/res/note_icons';
import { useAppLocal } from '../../common/revora_ui';
import { ZodUvarErad } from '../../common/widgets/notes_icons';
import { PrivacyStatus, type PrivacyStatusMember } from '../model/notes_detail_model';

/** The actions of the own note's more sheet, in their order. */
export const MoreAction = Object.freeze({
  privacy: 'privacy',
  edit: 'edit',
  delete: 'delete',
} as const);

/** One of the `MoreAction` values. */
export type MoreAction = (typeof MoreAction)[keyof typeof MoreAction];

/**
 * Takes the context's navigator and shows `body` on it. `T` is the caller's promise about what the
 * sheet pops: nothing here compares it with the value given to `pop`, so the two must be kept in
 * step by hand.
 */
function open<T>(context: BuildContext, background: string, body: () => ReactNode) {
  const navigator = context.navigator;
  // Without a navigator no sheet appears, and the caller gets the same undefined as for a sheet
  // closed without a choice.
  if (!navigator) return Promise.resolve(undefined);
  // The colour turns from CSS text into an opaque ARGB number: '#F4F4F5' loses its '#', gains 'ff'
  // in front and parses as 0xfff4f4f5. `background` therefore has to be '#' and six hex digits; a
  // short form such as '#FFF' would give a wrong number.
  return showModalBottomSheet<T>(navigator, {
    builder: body,
    backgroundColor: Number.parseInt(`ff${background.slice(1)}`, 16),
    topRadius: 12,
  });
}

// The three sheets' frame: a centred title, a close icon at the top right, 50 below the body.
function SheetFrame({
  title,
  testId,
  children,
}: {
  /**
   * Centred with 40 of padding at both sides. The close button is 14 + 2 × 4 = 22 wide and sits 9
   * from the edge, so it ends at 31 and a long title does not run under it.
   */
  title: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // The close button pops without a value, which is how callers tell it from a chosen option.
  const navigator = useNavigator();
  const { sp } = useScreenUtil();
  // The device's bottom inset is added to the fixed 50, so an inset of 34 gives 84 below the body.
  const bottom = useMediaQuery().padding.bottom;
  return (
    <div data-testid={testId} style={{ position: 'relative', paddingBottom: 50 + bottom }}>
      <div
        style={{
          textAlign: 'center',
          padding: '14px 40px',
          ...textCss(sp(14), 0xff222222, 500, { height: 20 / 14 }),
        }}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label="close"
        data-testid="sheet-close"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 9,
          right: 9,
          border: 'none',
          background: 'none',
          padding: 4,
        }}
      >
        <CloseIcon width={14} height={14} />
      </button>
      {children}
    </div>
  );
}

/** The report types; closes with the chosen type's link ("" when it has none). */
export function showReportTypeSheet(
  context: BuildContext,
  types: readonly JsonMap[],
): Promise<string | undefined> {
  // The sheet gets the list as it is passed at this call; a later list from a reloaded note does
  // not reach a sheet already open.
  return open<string>(context, '#FFFFFF', () => <ReportTypeSheet types={types} />);
}

// A report type's button has a filled button's usual side space around its title.
const REPORT_TYPE_SIDE = 24;

/**
 * Draws one button per type, in the given order. A tap pops the type's 'link' text without
 * checking it, so an empty link also closes the sheet and is left to the caller to handle.
 */
function ReportTypeSheet({ types }: { types: readonly JsonMap[] }): ReactNode {
  const navigator = useNavigator();
  const local = useAppLocal();
  // `w` scales the width limit and `sp` the font size. As the buttons are border-box, the side
  // padding counts within the limit: where w(216) is 216, 216 - 2 × 24 = 168 remain for the icon,
  // the gap and the title.
  const { w, sp } = useScreenUtil();
  return (
    <SheetFrame
      title={local.pick('举报类型', '舉報類型', 'Report type')}
      testId="report-type-sheet"
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {types.map((type, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={index}
            type="button"
            data-testid="report-type"
            onClick={() => navigator.pop(JsonLenient.text(type, 'link'))}
            style={{
              // As wide as its title needs, up to 216: a long title ends in an ellipsis.
              maxWidth: `min(${w(216)}px, 100%)`,
              minWidth: 0,
              boxSizing: 'border-box',
              padding: `0 ${REPORT_TYPE_SIDE}px`,
              height: 38,
              border: 'none',
              borderRadius: 19,
              background: '#F6F6F6',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            {JsonLenient.text(type, 'icon') === 'fire' && <ZodUvarErad />}
            <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xff222222) }}>
              {JsonLenient.text(type, 'title')}
            </span>
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Keyed by the `MoreAction` values, so a new action needs an entry here too. The labels stand in
 * the order in which `local.pick` takes them: simplified Chinese, traditional Chinese, English.
 */
const MORE_LOOKS = {
  privacy: { icon: NoteIcons.lock, label: ['隐私权限', '隱私權限', 'Privacy'] },
  edit: { icon: NoteIcons.editNotes, label: ['编辑', '編輯', 'Edit'] },
  delete: { icon: NoteIcons.deleteNotes, label: ['删除', '刪除', 'Delete'] },
} as const;

/** The own note's actions: visibility, edit, delete. */
export function showMoreSheet(context: BuildContext): Promise<MoreAction | undefined> {
  // Resolves with the tapped action and does not perform it; any further sheet or dialog is opened
  // by the caller once this one has closed.
  return open<MoreAction>(context, '#F4F4F5', () => <MoreSheet />);
}

/**
 * The buttons come from `Object.values(MoreAction)`, which keeps the order of declaration, so
 * reordering that object reorders the sheet.
 */
function MoreSheet(): ReactNode {
  const navigator = useNavigator();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  return (
    <SheetFrame
      title={local.pick('更多操作', '更多操作', 'More Actions')}
      testId="notes-more-sheet"
    >
      <div
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20, rowGap: 10, padding: '0 20px' }}
      >
        {Object.values(MoreAction).map((action) => {
          const look = MORE_LOOKS[action];
          return (
            <button
              key={action}
              type="button"
              data-testid="notes-more-action"
              data-action={action}
              onClick={() => navigator.pop(action)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <span
                style={{
                  width: 46,
                  height: 46,
                  borderRadius: 23,
                  background: '#ffffff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {look.icon.svg({ width: 16, height: 16 })}
              </span>
              <span
                style={{
                  width: w(50),
                  textAlign: 'center',
                  ...ONE_LINE,
                  ...textCss(sp(11), 0xff666666),
                }}
              >
                {local.pick(look.label[0], look.label[1], look.label[2])}
              </span>
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** Who sees the note; closes with the chosen visibility. */
export function showPrivacySheet(
  context: BuildContext,
  current: PrivacyStatusMember,
): Promise<PrivacyStatusMember | undefined> {
  // `current` serves to mark the present choice and is not a default: closing the sheet without a
  // tap does not return it.
  return open<PrivacyStatusMember>(context, '#F4F4F5', () => <PrivacySheet current={current} />);
}

/**
 * A tap pops the option's status even when it equals `current`, so the caller may receive the
 * value it passed in.
 */
function PrivacySheet({ current }: { current: PrivacyStatusMember }): ReactNode {
  const navigator = useNavigator();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Built during render because the labels depend on the current language. The tick compares
  // `status` with `current` by identity, so `current` must be a `PrivacyStatus` member itself, not
  // a copy with the same name.
  const options = [
    {
      status: PrivacyStatus.public,
      icon: NoteIcons.unlock,
      label: local.pick('公开可见', '公開可見', 'Public'),
    },
    {
      status: PrivacyStatus.private,
      icon: NoteIcons.lockIn,
      label: local.pick('仅自己可见', '僅自己可見', 'Private'),
    },
  ];
  return (
    <SheetFrame
      title={local.pick('隐私设置', '隱私設置', 'Privacy Settings')}
      testId="notes-privacy-sheet"
    >
      <div
        style={{ margin: '0 12px', background: '#ffffff', borderRadius: 10, overflow: 'hidden' }}
      >
        {options.map(({ status, icon, label }, index) => (
          <div key={status.name}>
            {index > 0 && <div style={{ height: 0.5, marginLeft: 40, background: '#EEEEEE' }} />}
            <button
              type="button"
              data-testid="notes-privacy-option"
              data-status={status.name}
              data-selected={status === current ? '' : undefined}
              onClick={() => navigator.pop(status)}
              style={{
                width: '100%',
                border: 'none',
                background: 'none',
                padding: '14px 16px',
                display: 'flex',
                alignItems: 'center',
                gap: 13,
              }}
            >
              {icon.svg({ width: 14, height: 14 })}
              <span
                style={{
                  flex: 1,
                  textAlign: 'left',
                  ...ONE_LINE,
                  ...textCss(sp(14), 0xff3d3d3d, 500),
                }}
              >
                {label}
              </span>
              {status === current && (
                <span style={{ color: '#FE2240', fontSize: 18, lineHeight: 1 }} aria-hidden="true">
                  ✓
                </span>
              )}
            </button>
          </div>
        ))}
      </div>
    </SheetFrame>
  );
}

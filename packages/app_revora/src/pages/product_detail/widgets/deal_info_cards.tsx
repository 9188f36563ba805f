/*
 * Lays out the text cards of the deal page: what the deal contains, the notes for buyers and the
 * steps for using it. The blocks take their records as props and fetch nothing themselves, and the
 * card frame accepts any content as its children. Groups and notes share one indent, so their
 * headings, texts and dividers line up. Sections whose data is empty are left out instead of drawn
 * blank.
 */
import { lineClamp, ONE_LINE, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Bone, useSkeletonEnabled } from 'vexa';
import { GoodsItemVo, type ProductDetailData } from '../../../net/records/product_detail_data';
import { ProductIcons } from '../../common/res/product_icons';
import { useAppLocal } from '../../common/revora_ui';

const GREY = 0xff666666;
const DARK = 0xff222222;
/**
 * The left edge shared by group items, note texts and dividers. A dot takes 7 + 4 + 7 = 18 and a
 * note's icon with its gap 12 + 6 = 18, so the text below starts right under the heading's first
 * letter. Change this and those sizes together.
 */
const INDENT = 18;

/** A white card of the deal's list: its title over its content. */
export function InfoCard({
  title,
  testId,
  bottom = 10,
  children,
}: {
  title: string;
  testId: string;
  /** The inner space under the content. */
  bottom?: number;
  children: ReactNode;
}): ReactNode {
  // The margin has no bottom part, so the space between stacked cards is the 8 above the next one.
  const { sp } = useScreenUtil();
  return (
    <section
      data-testid={testId}
      style={{
        margin: '8px 10px 0',
        padding: `10px 10px ${bottom}px`,
        background: '#FFFFFF',
        borderRadius: 10,
      }}
    >
      <div data-testid="info-card-title" style={textCss(sp(15), 0xff111111, 700)}>
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * Starts at the indent, so the hairline lines up with the text and not with the dots or icons.
 */
function Divider(): ReactNode {
  return <div style={{ height: 0.5, margin: `8px 0 8px ${INDENT}px`, background: '#EEEEEE' }} />;
}

/**
 * The side margins of 7 are what make it fill the indent; `flex: 'none'` keeps a long name beside
 * it from squeezing it.
 */
function Dot(): ReactNode {
  return (
    <span
      style={{
        flex: 'none',
        width: 4,
        height: 4,
        margin: '0 7px',
        borderRadius: 2,
        background: '#BBBBBB',
      }}
    />
  );
}

/** The deal's item groups: a dot and the group's name ("FREE" on gifts), then its items. */
export function GoodsInfo({ groups }: { groups: readonly GoodsItemVo[] }): ReactNode {
  // The badge depends on the group's type, not its name. An item's count and unit price are
  // dropped when empty, which lets the name take their width. A divider follows each group but the
  // last, so three groups get two. `GoodsItemVo.itemOf` is handed to `map` unbound, so it must
  // work without `this`, and it also receives the index and the array.
  const { sp } = useScreenUtil();
  return (
    <div style={{ paddingTop: 8 }}>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order
        <div key={g} data-testid="goods-group" data-group-type={group.type}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
            <Dot />
            <SkeletonText style={{ ...ONE_LINE, minWidth: 0, ...textCss(sp(13), DARK, 600) }}>
              {group.groupName}
            </SkeletonText>
            {group.type === 'GIFT' && (
              <span
                data-testid="goods-free"
                style={{
                  flex: 'none',
                  marginLeft: 4,
                  padding: '0 4px',
                  borderRadius: 3,
                  background: '#FF7A1A',
                  ...textCss(sp(10), 0xffffffff, 600, { height: 1.5 }),
                }}
              >
                FREE
              </span>
            )}
          </div>
          {group.items.map(GoodsItemVo.itemOf).map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
              key={i}
              data-testid="goods-item"
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 6,
                paddingLeft: INDENT,
                ...textCss(sp(12), GREY, 400, { height: 20 / 12 }),
              }}
            >
              <SkeletonText style={{ flex: 1, minWidth: 0 }}>{item.itemName}</SkeletonText>
              {item.count !== '' && <span data-testid="goods-item-count">{item.count}</span>}
              {item.unitPrice !== '' && (
                <SkeletonText style={{ flex: 'none', width: 65, textAlign: 'right' }}>
                  {item.unitPrice}
                </SkeletonText>
              )}
            </div>
          ))}
          {g < groups.length - 1 && <Divider />}
        </div>
      ))}
    </div>
  );
}

/**
 * The icon's 12 and the gap of 6 put the title at the same indent as the note's text below it.
 */
function NoteTitle({ icon, title }: { icon: ReactNode; title: string }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div data-testid="buy-note-title" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ flex: 'none', width: 12, height: 12, display: 'inline-flex' }}>{icon}</span>
      <span style={{ ...ONE_LINE, ...textCss(sp(13), DARK, 600) }}>{title}</span>
    </div>
  );
}

/**
 * Returns a bare array, so the rows sit directly in the caller's box and inherit its text style.
 * The bullet has a column of its own, which keeps the wrapped lines of a long rule under its first
 * line.
 */
function Bullets({ rules }: { rules: readonly string[] }): ReactNode {
  return rules.map((rule, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rules keep the server's order
    <div key={i} data-testid="buy-note-rule" style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ flex: 'none', width: INDENT, display: 'inline-flex', alignSelf: 'center' }}>
        <span style={{ width: 3, height: 3, marginLeft: 5, borderRadius: 2, background: '#999' }} />
      </span>
      <SkeletonText style={{ flex: 1, minWidth: 0 }}>{rule}</SkeletonText>
    </div>
  ));
}

/** The buying notes: validity, use time, refund rules and use rules, each only when set. */
export function GoodsBuyDesc({ data }: { data: ProductDetailData }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // All icons go through this one size, since `NoteTitle` reserves a box of exactly 12 by 12.
  const icon = (image: (typeof ProductIcons)['date']) => image.svg({ width: 12, height: 12 });
  // One non-empty field is enough to show the note; which of them is printed is decided by
  // `validType` below.
  const hasValidity = data.validFrom !== '' || data.validTo !== '' || data.validDays !== '';
  // Filled in display order: the list below draws the notes as they were pushed.
  const notes: { key: string; title: string; icon: ReactNode; content: ReactNode }[] = [];
  // `display: 'block'` makes the left padding apply to each wrapped line; on an inline element it
  // would indent the first line alone.
  const text = (value: string) => (
    <SkeletonText style={{ display: 'block', paddingLeft: INDENT }}>{value}</SkeletonText>
  );
  // Type 0 prints the two ends as a range, "A - B" for A and B; any other type prints `validDays`
  // as it came.
  if (hasValidity) {
    notes.push({
      key: 'validity',
      title: local.pick('有效期', '有效期', 'Validity Period'),
      icon: icon(ProductIcons.date),
      content: text(data.validType !== 0 ? data.validDays : `${data.validFrom} - ${data.validTo}`),
    });
  }
  if (data.useTimes !== '') {
    notes.push({
      key: 'use-time',
      title: local.pick('使用时间', '使用時間', 'Use Time'),
      icon: icon(ProductIcons.clock),
      content: text(data.useTimes),
    });
  }
  if (data.refundRules.length > 0) {
    notes.push({
      key: 'refund',
      title: local.pick('退款规则', '退款規則', 'Refund Rules'),
      icon: icon(ProductIcons.rule),
      content: <Bullets rules={data.refundRules} />,
    });
  }
  // Has to stay the last note pushed: the list below leaves out the divider under this key, and a
  // note added after it would follow without a line between them.
  if (data.useRules.length > 0) {
    notes.push({
      key: 'use-rules',
      title: local.pick('使用规则', '使用規則', 'Use Rules'),
      icon: icon(ProductIcons.rule),
      content: <Bullets rules={data.useRules} />,
    });
  }
  // With no notes the top padding drops to 0, so the empty block adds no height of its own.
  return (
    <div
      style={{
        paddingTop: notes.length > 0 ? 10 : 0,
        ...textCss(sp(12), GREY, 400, { height: 18 / 12 }),
      }}
    >
      {notes.map((note) => (
        <div key={note.key} data-testid="buy-note" data-note={note.key}>
          <NoteTitle icon={note.icon} title={note.title} />
          <div style={{ marginTop: 4 }}>{note.content}</div>
          {note.key !== 'use-rules' && <Divider />}
        </div>
      ))}
    </div>
  );
}

/**
 * The English text doubles as the React key, so it must differ from step to step. `zh` and
 * `zhHant` are the first and second arguments of `pick`.
 */
const STEPS = [
  { icon: ProductIcons.dollar, zh: '线上购买', zhHant: '線上購買', en: 'Online Purchase' },
  { icon: ProductIcons.shop, zh: '到线下门店', zhHant: '到線下門店', en: 'Visit Physical Store' },
  { icon: ProductIcons.app, zh: '打开柯沃APP', zhHant: '打開柯沃APP', en: 'Open Quorvan App' },
  { icon: ProductIcons.qrcode, zh: '出示券码', zhHant: '出示券碼', en: 'Show Voucher Code' },
] as const;

/** How a deal is used: four steps in a row with arrows between them. */
export function GoodsUseMethod(): ReactNode {
  // `display: 'contents'` takes each wrapper out of the layout, which makes arrows and steps
  // direct items of one flex row: the steps share the width equally and the arrows keep their own.
  // An arrow is drawn before each step but the first, so four steps get three.
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // Used for the icon, for its round placeholder and for the arrow's offset, so loading does not
  // move the labels. At 16 the arrow's top margin is 16 / 2 - 6 = 2, which centres a 12-high line
  // on the icon's middle at 8.
  const size = w(16);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 12 }}>
      {STEPS.map((step, i) => (
        <div key={step.en} style={{ display: 'contents' }}>
          {i > 0 && (
            <span
              aria-hidden="true"
              style={{ flex: 'none', marginTop: size / 2 - 6, ...textCss(sp(12), 0xffcccccc) }}
            >
              ›
            </span>
          )}
          <div
            data-testid="use-step"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            {skeleton ? (
              <Bone width={size} height={size} radius={size / 2} />
            ) : (
              step.icon.svg({ width: size, height: size })
            )}
            <span
              style={{
                textAlign: 'center',
                ...lineClamp(2, 'break-word'),
                ...textCss(sp(12), 0xff333333, 400, { height: 16 / 12 }),
              }}
            >
              {local.pick(step.zh, step.zhHant, step.en)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

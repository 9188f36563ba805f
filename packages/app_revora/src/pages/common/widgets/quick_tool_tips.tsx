import {
  FutureResultState,
  InkTarget,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonIgnore, SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import type { HomeQuickInfo } from '../model/home_quick_info';
import { PayIcons } from '../res/pay_icons';
import { isPending, useAppLocal } from '../revora_ui';

const TIPS_RED = 0xfffe2340;
const GUIDE_GREY = 0xff666666;
const BLACK = 0xff000000;

function CorrectIcon(): ReactNode {
  return (
    <SkeletonIgnore>
      <span style={{ display: 'inline-flex', verticalAlign: 'middle', margin: '0 2px 0 6px' }}>
        {PayIcons.correct.svg({ width: 10, height: 10, color: 0xff000000 })}
      </span>
    </SkeletonIgnore>
  );
}

/** The two promotion kinds of in-store payment, each after a tick. */
export function PromotionWords(): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <span
      data-testid="tips-promotion-words"
      style={{ ...ONE_LINE, flex: 1, ...textCss(sp(11), 0xff000000) }}
    >
      <CorrectIcon />
      {local.pick('立减', '立減', 'Discount')}
      <CorrectIcon />
      {local.pick('返现', '返現', 'Cashback')}
    </span>
  );
}

/** Opens the newcomer guide, then sends the event (also when the link fails). */
export function openGuide(
  context: ReturnType<typeof useBuildContext>,
  link: string,
  eventKey: string,
) {
  if (link !== '') void JumpLink.instance.gotoQvLink(context, link);
  void QVTracker.instance.sendGIOEvent(eventKey);
}

/** Props of `NewcomersTipsBar`. */
export interface NewcomersTipsBarProps {
  link: string;
  /** Left out when empty. */
  title: string;
  /** The guide link's words; absent, the default guide words; empty, no words and no arrow. */
  linkText?: string;
  titleColor?: number;
  /** The guide words' colour, also the arrow's tint. */
  linkTextColor?: number;
  eventKey: string;
  /** The row's box (height, inner space): the whole of it is the tap target. */
  style?: CSSProperties;
}

/** The newcomer guide row the home and the pay code page share: one tap target. */
export function NewcomersTipsBar({
  link,
  title,
  linkText,
  titleColor = BLACK,
  linkTextColor = BLACK,
  eventKey,
  style,
}: NewcomersTipsBarProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const guide = linkText ?? local.pick('👉 新手教程', '👉 新手教程', '👉 Guide');
  return (
    <InkTarget onTap={() => openGuide(context, link, eventKey)}>
      <div
        data-testid="newcomers-tips-bar"
        style={{ display: 'flex', alignItems: 'center', gap: 4, ...style }}
      >
        {/* A bone of the title's own size while loading: the words after it stay put. */}
        {title !== '' && (
          <SkeletonText
            data-testid="newcomers-tips-title"
            style={{ flex: 'none', ...textCss(sp(14), titleColor, 500) }}
          >
            {title}
          </SkeletonText>
        )}
        <PromotionWords />
        {guide !== '' && (
          <>
            <SkeletonText
              data-testid="newcomers-tips-guide"
              style={{ ...ONE_LINE, flex: 'none', ...textCss(sp(12), linkTextColor, 500) }}
            >
              {guide}
            </SkeletonText>
            <span data-testid="newcomers-tips-arrow" style={{ display: 'inline-flex' }}>
              {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: linkTextColor })}
            </span>
          </>
        )}
      </div>
    </InkTarget>
  );
}

/** The normal style's tips bar: the title, the promotion words and the newcomer guide link. */
export function HomeNewcomersTipsBar({ info }: { info: HomeQuickInfo }): ReactNode {
  useListenable(info);
  const local = useAppLocal();
  const pending = isPending(info);
  // Its place is held while the quick info loads, until the answer says there is no guide to
  // show; a failed load without data (such as a logged-out phone's) shows nothing either.
  const failed = info.state === FutureResultState.failure && !info.hasData;
  if (failed || (!pending && !info.isShowNewcomersTips)) return null;
  return (
    <SkeletonScope enabled={pending}>
      <NewcomersTipsBar
        link={info.userGuideLink}
        title={local.pick('到店买单', '到店買單', 'In-store Pay')}
        linkText={pending ? placeholderWords(2) : info.userGuideLinkText}
        titleColor={TIPS_RED}
        linkTextColor={GUIDE_GREY}
        eventKey="DReviewHomeGuideClick"
        style={{ height: 38, padding: '0 12px' }}
      />
    </SkeletonScope>
  );
}

/** Props of `ExpandedTipsBar`. */
export interface ExpandedTipsBarProps {
  info: HomeQuickInfo;
  isExpanded: boolean;
  onTap: () => void;
}

/** The expanded style's tips row: a tap anywhere folds the buttons open or shut. */
export function ExpandedTipsBar({ info, isExpanded, onTap }: ExpandedTipsBarProps): ReactNode {
  useListenable(info);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const pending = isPending(info);
  const title = pending ? '' : local.pick('到店买单', '到店買單', 'In-store Pay');
  const text = !info.isShowNewcomersTips
    ? local.pick('展开', '展开', 'Expand')
    : info.userGuideLinkText || local.pick('👉 新手教程', '👉 新手教程', '👉 Guide');
  return (
    <SkeletonScope enabled={pending}>
      <InkTarget onTap={onTap}>
        <div
          data-testid="expanded-tips-bar"
          data-expanded={isExpanded}
          style={{ height: 38, padding: '0 10px', display: 'flex', alignItems: 'center', gap: 4 }}
        >
          {title !== '' && <span style={textCss(sp(14), TIPS_RED, 500)}>{title}</span>}
          <PromotionWords />
          <SkeletonText style={{ flex: 'none', ...textCss(sp(10), 0xff666666) }}>
            {isExpanded ? local.pick('收起', '收起', 'Collapse') : text}
          </SkeletonText>
          <SkeletonIgnore>
            <span
              style={{
                display: 'inline-flex',
                marginLeft: 2,
                transition: 'transform 220ms ease-in-out',
                transform: `rotate(${isExpanded ? 180 : 0}deg)`,
                color: '#666666',
                fontSize: 10,
              }}
            >
              ▾
            </span>
          </SkeletonIgnore>
        </div>
      </InkTarget>
    </SkeletonScope>
  );
}

/** The expanded style's guide link under the buttons; placeholder words while loading. */
export function ExpandedTipsLinkWidget({ info }: { info: HomeQuickInfo }): ReactNode {
  useListenable(info);
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  const pending = isPending(info);
  if (!pending && !info.isShowNewcomersTips) return null;
  const text = pending ? placeholderWords(2) : info.userGuideLinkText;
  return (
    <SkeletonScope enabled={pending}>
      <InkTarget onTap={() => openGuide(context, info.userGuideLink, 'DReviewHomeGuideClick')}>
        <div
          data-testid="expanded-tips-link"
          style={{
            margin: '0 1px 1px',
            padding: '8px 10px',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            background: 'rgba(19,194,194,0.1)',
            borderBottomLeftRadius: 10,
            borderBottomRightRadius: 10,
          }}
        >
          <span style={{ display: 'inline-flex', marginRight: 2 }}>
            {Assets.icons.home.smallGift.svg({ width: 12, height: 12 })}
          </span>
          <SkeletonText
            data-testid="expanded-tips-link-text"
            style={{ ...ONE_LINE, flex: 1, ...textCss(sp(11), 0xff13c2c2, 500) }}
          >
            {text}
          </SkeletonText>
          {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xff13c2c2 })}
        </div>
      </InkTarget>
    </SkeletonScope>
  );
}

/*
 * Draws a membership bar that changes between a wide strip and a narrow tab as the list beneath it
 * scrolls. The entrance model supplies the texts and the link, and nothing is drawn until it is
 * complete. A scroll listener reduces the offset to one boolean, and that boolean drives width,
 * position, corners and contents. Both shapes open the same link when tapped.
 */
import { InkTarget, ONE_LINE } from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import { type ScrollController, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { VoucharAssets } from '../../../common/res/vouchar_assets';
import { JumpLink } from '../../../module';
import type { FreeVoucherMemberEntranceModel } from '../model/free_voucher_models';

// Past this many pixels of scroll the bar folds to a tab at the right edge.
const COLLAPSE_AT = 50;
/**
 * Shared by the width and right transitions, in milliseconds, so both finish together while the
 * bar folds.
 */
const MS = 300;

/** The expanded bar's width: 400 on a wide screen, else the screen less 24 (scaled). */
export function memberBarWidth(screenWidth: number, scale: number): number {
  // At width 375 and scale 1 this gives 351. The switch is strict: 500 wide, with scale 500/375,
  // still gives 468, while 501 gives 400.
  return screenWidth > 500 ? 400 : screenWidth - 24 * scale;
}

/** The membership bar floating over the list: it folds while the list is scrolled down. */
export function MemberBar({
  entrance,
  scrollController,
}: {
  entrance: FreeVoucherMemberEntranceModel;
  scrollController: ScrollController;
}): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  // Redraws the bar when the model notifies, for example once it becomes complete.
  useListenable(entrance);
  const [expanded, setExpanded] = useState(true);
  useEffect(() => {
    const on = () => {
      // The offset is read only once a scroll view is attached to the controller.
      if (!scrollController.hasClients) return;
      const scrolled = scrollController.offset > COLLAPSE_AT;
      // Runs on every scroll notification, but React skips the redraw while the boolean is
      // unchanged, so only crossing the threshold costs a render. An offset of exactly 50 still
      // counts as expanded.
      setExpanded(!scrolled);
    };
    scrollController.addListener(on);
    // Without this removal an unmounted bar, or one given a new controller, would still be called
    // by the old one.
    return () => scrollController.removeListener(on);
  }, [scrollController]);
  // Must stay below the hooks above, since React needs the same hooks to run on every render.
  if (!entrance.complete) return null;
  const s = media.size.width / 375;
  // The folded 48 units hold the 4 of padding, the 30 of text and the 10 of arrow.
  const width = expanded ? memberBarWidth(media.size.width, s) : 48 * s;
  // Centres the open bar: 375 wide leaves (375 - 351) / 2 = 12 on each side. Folded, it sits flush
  // with the right edge.
  const margin = expanded ? (media.size.width - width) / 2 : 0;
  const open = () => void JumpLink.instance.gotoQvLink(context, entrance.jumpLink ?? '');
  const arrow = VoucharAssets.voucharVipRightArrow.image({ width: 10 * s, height: 10 * s });
  return (
    <div
      data-testid="member-bar"
      data-expanded={expanded ? '1' : '0'}
      style={{
        position: 'absolute',
        right: margin,
        bottom: 50 * s,
        width,
        height: 38 * s,
        transition: `width ${MS}ms ease-in-out, right ${MS}ms ease-in-out`,
        borderRadius: expanded ? 7 * s : `${7 * s}px 0 0 ${7 * s}px`,
        overflow: 'hidden',
        backgroundImage: `url(${VoucharAssets.voucharVipBottomBg.provider().url})`,
        backgroundSize: 'cover',
        backgroundColor: '#2B1A12',
        color: '#F6D7A2',
        fontSize: 12 * s,
        zIndex: 4,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: expanded ? `0 ${10 * s}px` : 0,
      }}
    >
      {expanded ? (
        <>
          {VoucharAssets.voucharVipIcon.image({ width: 16 * s, height: 16 * s })}
          <span
            style={{
              flex: 1,
              marginLeft: 6,
              ...ONE_LINE,
            }}
          >
            {entrance.longTitle}
          </span>
          <InkTarget onTap={open} label={entrance.shortTitle}>
            <span
              style={{
                height: 37 * s,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 2,
                whiteSpace: 'nowrap',
              }}
            >
              {entrance.shortTitle}
              {arrow}
            </span>
          </InkTarget>
        </>
      ) : (
        <InkTarget onTap={open} label={entrance.shortTitle}>
          <span style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: 4 * s }}>
            <span
              style={{
                width: 30 * s,
                height: 33 * s,
                overflow: 'hidden',
                lineHeight: 1.3,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {entrance.shortTitle}
            </span>
            {arrow}
          </span>
        </InkTarget>
      )}
    </div>
  );
}

/*
 * Draws the parts of the detail page that belong to cars alone: the summary with its figures, the
 * sheet of other equipment, and the terms of a lease being handed on. The sections read the post
 * by watching the provided detail, while their parent passes the loading flag that switches them
 * to skeletons. A tap on the narrow strip beside the figures hands the equipment entries to a
 * modal sheet. The lease section keeps its own expanded state.
 */
import { dialogNavigatorOf, SkeletonText, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  type BuildContext,
  showModalBottomSheet,
  useBuildContext,
  useMediaQuery,
  useNavigator,
  useWatch,
} from 'vexa';
import { Assets } from '../../../res/assets';
import { Detail } from '../model/detail';
import { type DetailEntry, leaseEntriesShown, placeholderEntries } from '../model/detail_sections';
import { DetailDivider, DetailSkeleton, SliverDetailSectionHeader } from '../widgets/detail_blocks';

/** The car's figures: its base information, then its important facts, and its other equipment. */
function CarDetailBaseInfo(): ReactNode {
  // Watching the detail draws the figures again when it changes. It needs a provider of Detail
  // above it, which the page frame supplies.
  const detail = useWatch(Detail);
  const context = useBuildContext();
  // The order matters, as the cells are laid out in sequence and keyed by index: base information
  // comes first and the important facts follow without a break between the two groups.
  const cells = [...[...detail.map.baseInfo], ...[...detail.map.importantInfoList]];
  const others = [...detail.map.otherConfigInfo];
  // The strip takes 21 pixels (15 wide and a margin of 6), so the gap is halved to keep as many
  // cells in a row. With w(1) equal to 1 and 351 pixels of room, five cells need 5 * 60 + 4 * 12 =
  // 348 without the strip. With it 330 remain, and 5 * 60 + 4 * 6 = 324 still fits, where gaps of
  // 12 would push the fifth cell to the next row.
  const gap = (others.length > 0 ? 6 : 12) * w(1);
  return (
    <div data-testid="car-base-info">
      <DetailDivider />
      <div style={{ height: 11 }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            rowGap: 15,
            columnGap: gap,
          }}
        >
          {cells.map((cell, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells have no id of their own
            <div key={index} data-base-cell="" style={{ width: 60 * w(1), minWidth: 0 }}>
              <div style={textCss(sp(12), 0xff111111, 500, { ellipsis: true, height: 17 / 12 })}>
                {cell.value}
              </div>
              <div
                style={{
                  marginTop: 2,
                  ...textCss(sp(11), 0xff999999, 400, { ellipsis: true, height: 16 / 11 }),
                }}
              >
                {cell.subKey}
              </div>
            </div>
          ))}
        </div>
        {others.length > 0 && (
          <button
            type="button"
            aria-label="其他配置"
            data-testid="car-other-config"
            style={styles.strip}
            onClick={() => void showOtherConfig(context, others)}
          >
            <span style={styles.arrow} />
          </button>
        )}
      </div>
      <div style={{ height: 11 }} />
    </div>
  );
}

/**
 * The content of the equipment sheet. It shows the key of an entry and ignores its value, and it
 * gets the entries as a prop, so an open sheet keeps the list it was opened with even if the
 * detail changes.
 */
function OtherConfigSheet({ entries }: { entries: readonly DetailEntry[] }): ReactNode {
  const navigator = useNavigator();
  // Caps an entry's width so that two fit side by side. At a width of 375 the cap is (375 - 100) /
  // 2 = 137.5, and two of them with the gap of 30 take 305 of the 322 left between the paddings of
  // 37 and 16. Longer names end in an ellipsis.
  const width = useMediaQuery().size.width;
  return (
    <div data-testid="car-other-config-sheet" style={styles.sheet}>
      <button
        type="button"
        aria-label="close"
        data-testid="car-other-config-close"
        style={styles.sheetClose}
        onClick={() => navigator.pop()}
      >
        {Assets.icons.detail.cirlcleCloseMin.svg({ width: 20, height: 20 })}
      </button>
      <div style={{ height: 32 }} />
      <div style={textCss(sp(18), 0xff111111, 600)}>其他配置</div>
      <div style={{ height: 16 }} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 30,
          rowGap: 12,
          overflowY: 'auto',
          paddingRight: 16,
          paddingBottom: 32,
        }}
      >
        {entries.map((entry, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            key={index}
            style={{ display: 'flex', alignItems: 'center', maxWidth: (width - 100) / 2 }}
          >
            {Assets.icons.detail.getMin.svg({ width: 14, height: 14 })}
            <span
              style={{
                marginLeft: 6,
                minWidth: 0,
                ...textCss(sp(14), 0xff333333, 400, { ellipsis: true }),
              }}
            >
              {entry.key}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

async function showOtherConfig(context: BuildContext, entries: readonly DetailEntry[]) {
  // The height is read once, on opening. It limits the sheet to the screen less 199, so a screen
  // of 812 allows 613; a longer list scrolls inside the sheet, below the fixed title.
  const height = context.mediaQuery.size.height;
  await showModalBottomSheet(dialogNavigatorOf(context), {
    // The wrapper is a flex column so that the sheet can shrink to the maximum height. The sheet
    // paints its own gradient and rounded top, which is why the modal's background is transparent
    // and its radius 0: a filled background would show behind the corners.
    builder: () => (
      <div style={{ maxHeight: height - 199, display: 'flex', flexDirection: 'column' }}>
        <OtherConfigSheet entries={entries} />
      </div>
    ),
    backgroundColor: 0x00000000,
    topRadius: 0,
    isScrollControlled: true,
  });
}

/** The car's summary: its figures (once loaded and when it has base information) and a line. */
export function SliverCarSummaryInfo({ loading }: { loading: boolean }): ReactNode {
  const detail = useWatch(Detail);
  // The base information decides for the whole block: when it is empty, the important facts and
  // the equipment strip are left out too, even if they have entries.
  const hasBase = !loading && detail.map.baseInfo.length > 0;
  return (
    <DetailSkeleton loading={loading}>
      <div data-testid="car-summary" style={{ margin: '0 12px', background: '#fff' }}>
        {hasBase && <CarDetailBaseInfo />}
        <DetailDivider />
      </div>
    </DetailSkeleton>
  );
}

/** The lease being handed on: its terms in two columns, eight until "查看全部" is tapped. */
export function SliverCarReleaseInfo({ loading }: { loading: boolean }): ReactNode {
  const detail = useWatch(Detail);
  // Two entries fill a row exactly: at 375 the cell is (375 - 28) / 2 = 173.5, where 28 is the
  // side padding of 14 taken twice. A column gap added to the row would break it into a single
  // column.
  const width = useMediaQuery().size.width;
  // Expanding goes one way: nothing here sets it back to false, so the full list stays until the
  // section is unmounted.
  const [expanded, setExpanded] = useState(false);
  // Placeholder entries stand in while the post loads, so the skeleton has cells to draw before
  // the real terms exist.
  const entries = loading ? placeholderEntries(5, 3) : [...detail.map.subLeaseInfo];
  // Cuts the list and tells whether entries were held back. When `more` is true the expand button
  // ends the section, otherwise a gap of 12 does.
  const { shown, more } = leaseEntriesShown(entries, expanded);
  return (
    <div data-testid="car-lease" data-expanded={expanded} style={{ background: '#fff' }}>
      <SliverDetailSectionHeader loading={loading} title="转Lease" />
      <DetailSkeleton loading={loading}>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, padding: '10px 14px 0' }}>
          {shown.map((entry, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
              key={index}
              data-lease-entry=""
              style={{ width: (width - 28) / 2, display: 'flex', minWidth: 0 }}
            >
              <SkeletonText style={textCss(sp(12), 0xff999999, 400, { ellipsis: true })}>
                {entry.key}
              </SkeletonText>
              <SkeletonText
                style={{
                  marginLeft: 6,
                  minWidth: 0,
                  ...textCss(sp(12), 0xff111111, 400, { ellipsis: true }),
                }}
              >
                {entry.value}
              </SkeletonText>
            </div>
          ))}
        </div>
        {more ? (
          <button
            type="button"
            data-testid="car-lease-all"
            style={styles.all}
            onClick={() => setExpanded(true)}
          >
            <span style={textCss(sp(12), 0xff999999)}>查看全部</span>
            <span style={styles.down} />
          </button>
        ) : (
          <div style={{ height: 12 }} />
        )}
      </DetailSkeleton>
    </div>
  );
}

/**
 * The arrows are small squares with two adjacent borders, turned by 45 degrees: top and right
 * borders make one that points right, bottom and right borders one that points down. In `sheet`,
 * the relative position anchors the close button, and the minimum height of 0 lets the list inside
 * shrink and scroll.
 */
const styles: Record<string, CSSProperties> = {
  strip: {
    width: 15,
    height: 100,
    flex: 'none',
    alignSelf: 'center',
    marginLeft: 6,
    border: 'none',
    borderRadius: 4,
    background: '#F5F5F5',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  arrow: {
    width: 5,
    height: 5,
    borderTop: '1.5px solid #999',
    borderRight: '1.5px solid #999',
    transform: 'rotate(45deg)',
  },
  down: {
    width: 5,
    height: 5,
    marginLeft: 4,
    marginBottom: 3,
    borderBottom: '1.5px solid #999',
    borderRight: '1.5px solid #999',
    transform: 'rotate(45deg)',
  },
  sheet: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    paddingLeft: 37,
    borderRadius: '20px 20px 0 0',
    background: 'linear-gradient(180deg, #E9FFF4 -33%, #FFFFFF 10%)',
  },
  sheetClose: {
    position: 'absolute',
    top: 12,
    right: 12,
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    lineHeight: 0,
  },
  all: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 36,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  },
};

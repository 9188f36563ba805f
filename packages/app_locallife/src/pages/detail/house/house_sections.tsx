/*
 * Draws the sections particular to a house page: the key facts with the address, and two icon
 * grids. The summary reads the post from the watched Detail, while the grids get their entries and
 * loading flag from the caller. Both work alike during loading: made-up entries go through the
 * same markup as real ones, inside a DetailSkeleton. An entry's key is a label in the summary but
 * an icon address in the grids.
 */
import { placeholderWords, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery, useWatch } from 'vexa';
import { Detail } from '../model/detail';
import { type DetailEntry, factsLayout } from '../model/detail_sections';
import { DetailAddress } from '../widgets/detail_address';
import { DetailDivider, DetailSkeleton, SliverDetailSectionHeader } from '../widgets/detail_blocks';

/**
 * The empty subKey keeps the grey chip from being drawn, so a placeholder fact shows only its
 * value and key.
 */
function placeholderFacts(): DetailEntry[] {
  return Array.from({ length: 5 }, () => ({
    key: placeholderWords(1),
    subKey: '',
    value: placeholderWords(1),
  }));
}

/** The key facts of a house (three in a grey panel, the rest below) and its address. */
export function HouseSummaryInfo(): ReactNode {
  const detail = useWatch(Detail);
  const width = useMediaQuery().size.width;
  // True only in the success state, so a failed load keeps the skeleton and placeholder facts just
  // as a running one does.
  const loaded = detail.isLoaded;
  const entries = loaded ? [...detail.map.importantInfoList] : placeholderFacts();
  // With spread the panel's facts keep their natural width and the free space goes between them;
  // without it each takes an equal share of the row.
  const { panel, below, spread } = factsLayout(entries);
  // The facts below sit inside the panel's condition, so an empty panel hides them too. Each is
  // half of the width left by the two 12px paddings: on a 375 wide screen (375 - 24) / 2 = 175.5,
  // two to a row. The address's key changes once the post is loaded, which remounts it, so no
  // state is carried over from the loading phase.
  return (
    <DetailSkeleton loading={!loaded}>
      <div data-testid="house-summary" style={{ padding: '0 12px', background: '#fff' }}>
        {panel.length > 0 && (
          <>
            <div
              data-testid="house-facts"
              style={{
                ...styles.panel,
                justifyContent: spread ? 'space-between' : 'flex-start',
              }}
            >
              {panel.map((entry, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: facts have no id of their own
                  key={index}
                  style={spread ? { minWidth: 0 } : { flex: 1, minWidth: 0 }}
                >
                  <SkeletonText style={textCss(sp(14), 0xff111111, 500, { ellipsis: true })}>
                    {entry.value}
                  </SkeletonText>
                  <div style={{ display: 'flex', alignItems: 'center', marginTop: 2, minWidth: 0 }}>
                    <SkeletonText style={textCss(sp(12), 0xff999999, 400, { ellipsis: true })}>
                      {entry.key}
                    </SkeletonText>
                    {entry.subKey !== '' && <span style={styles.chip}>{entry.subKey}</span>}
                  </div>
                </div>
              ))}
            </div>
            {below.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, marginTop: 10 }}>
                {below.map((entry, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: facts have no id of their own
                    key={index}
                    style={{
                      width: (width - 24) / 2,
                      ...textCss(sp(12), 0xff999999, 400, { ellipsis: true }),
                    }}
                  >
                    {entry.key}
                    <span style={{ marginLeft: 4, color: '#111111' }}>{entry.value}</span>
                  </div>
                ))}
              </div>
            )}
            <div style={{ height: 13 }} />
          </>
        )}
        <DetailDivider />
        <DetailAddress
          key={loaded ? 'loaded' : 'loading'}
          isExpandAddress={!loaded || detail.map.isExpandAddress}
        />
      </div>
    </DetailSkeleton>
  );
}

function Icon({ url }: { url: string }): ReactNode {
  const size = 26 * w(1);
  // Placeholders and entries without an icon get a grey square of the icon's size, so the label
  // does not move. The span takes its width and height only because both grids' cells are flex
  // containers; inline it would ignore them.
  if (url === '') return <span style={{ width: size, height: size, background: '#ececec' }} />;
  return <NetworkImageWidget url={url} width={size} height={size} fit="cover" />;
}

/** Props of the house grids. */
export interface HouseGridProps {
  loading: boolean;
  /**
   * Ignored while loading is true; subKey is not drawn in the grids.
   */
  entries: readonly DetailEntry[];
  title: string;
}

/**
 * Six placeholders fill one row of the six-column grid or two rows of the three-column one. Once
 * loading ends the entries are used as they are, so an empty list leaves a header over an empty
 * grid.
 */
function shown(props: HouseGridProps): DetailEntry[] {
  return props.loading
    ? Array.from({ length: 6 }, () => ({ key: '', subKey: '', value: placeholderWords(3) }))
    : [...props.entries];
}

/** Equipment or tenant conditions: a six-column grid of icons with their labels. */
export function HouseEquipment(props: HouseGridProps): ReactNode {
  const entries = shown(props);
  return (
    <div data-testid="house-equipment" data-title={props.title} style={{ background: '#fff' }}>
      <SliverDetailSectionHeader loading={props.loading} title={props.title} bottomSpacing={9} />
      <DetailSkeleton loading={props.loading}>
        <div style={styles.sixColumns}>
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            <div key={index} style={styles.squareCell}>
              <Icon url={entry.key} />
              <SkeletonText
                style={{
                  marginTop: 2,
                  maxWidth: '100%',
                  ...textCss(sp(11), 0xff333333, 400, { ellipsis: true }),
                }}
              >
                {entry.value}
              </SkeletonText>
            </div>
          ))}
        </div>
      </DetailSkeleton>
    </div>
  );
}

/** What is in walking distance: a three-column grid of outlined chips. */
export function HouseCondition(props: Omit<HouseGridProps, 'title'>): ReactNode {
  const entries = shown({ ...props, title: '' });
  // Row height follows the text scale and chip width the width scale. If sp(100) is 110, a row is
  // 34 * 1.1 = 37.4 high. A chip wider than its column is capped by the maxWidth in chipCell.
  return (
    <div data-testid="house-walking" style={{ background: '#fff', paddingBottom: 12 }}>
      <SliverDetailSectionHeader loading={props.loading} title="步行可达" bottomSpacing={9} />
      <DetailSkeleton loading={props.loading}>
        <div style={{ ...styles.threeColumns, gridAutoRows: 34 * (sp(100) / 100) }}>
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
            <div key={index} style={{ ...styles.chipCell, width: 107 * w(1) }}>
              <Icon url={entry.key} />
              <SkeletonText
                style={{
                  marginLeft: 4,
                  minWidth: 0,
                  ...textCss(sp(12), 0xff333333, 500, { ellipsis: true }),
                }}
              >
                {entry.value}
              </SkeletonText>
            </div>
          ))}
        </div>
      </DetailSkeleton>
    </div>
  );
}

/**
 * In squareCell, minWidth 0 lets a cell shrink below its label's width; without it a long label
 * could widen its 1fr column and make the six unequal.
 */
const styles: Record<string, CSSProperties> = {
  panel: {
    display: 'flex',
    gap: 8,
    padding: '10px 12px',
    borderRadius: 6,
    background: '#F7F8FA',
  },
  chip: {
    marginLeft: 4,
    flex: 'none',
    padding: '0 3px',
    borderRadius: 2,
    background: '#EDEEF0',
    fontSize: 10,
    color: '#999999',
  },
  sixColumns: {
    display: 'grid',
    gridTemplateColumns: 'repeat(6, 1fr)',
    columnGap: 2,
    padding: '0 12px 12px',
  },
  squareCell: {
    aspectRatio: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
  },
  threeColumns: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    rowGap: 8,
    columnGap: 12,
    padding: '0 12px',
  },
  chipCell: {
    boxSizing: 'border-box',
    maxWidth: '100%',
    display: 'flex',
    alignItems: 'center',
    padding: '0 8px',
    border: '0.5px solid #E5E5E5',
    borderRadius: 6,
  },
};

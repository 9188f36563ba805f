/*
 * Draws the keywords of past searches as chips that fold to one line, and holds the title and chip
 * that the discover section reuses. The history itself lives with the parent: tapping a keyword or
 * the delete button just calls back. Local state covers the folding alone. The wrap reports an
 * overflow, that report brings up the toggle, and the toggle switches the wrap between one and
 * three lines.
 */
import { ExtendedWrap } from 'app_base';
import { InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { addPostFrameCallback, colorToCss } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { Assets } from '../../res/assets';
import { ArrowDownIcon } from './flash_icons';

/** The history taps' search source. */
export const HISTORY_SOURCE = 'TTTJ_HISTORY';

/** A search page's section title, 15 from the left. */
export function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        marginLeft: 15,
        ...textCss({ fontSize: 14, fontWeight: 500, color: 0xff333333, height: 20 / 14 }),
      }}
    >
      {text}
    </span>
  );
}

/** A grey chip of a search page: 12 by 6 of padding, radius 13. */
export function SearchChip({
  onTap,
  background = 0xfff4f4f4,
  testId,
  children,
}: {
  onTap: () => void;
  /**
   * An ARGB number, turned into CSS by `colorToCss`; the default is an opaque light grey.
   */
  background?: number;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId}>
      <InkTarget
        onTap={onTap}
        style={{
          padding: '6px 12px',
          borderRadius: 13,
          background: colorToCss(background),
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </InkTarget>
    </div>
  );
}

/** Props of `SearchHistoryList`. */
export interface SearchHistoryListProps {
  /**
   * The keywords also serve as React keys, so they must be distinct.
   */
  keywords: readonly string[];
  onClear: () => void;
  onTap: (keyword: string, source: string) => void;
}

/**
 * The recent searches: the title with a delete button, then the keywords as chips, one line
 * collapsed and three expanded; a toggle appears once they have needed more than one line.
 */
export function SearchHistoryList({ keywords, onClear, onTap }: SearchHistoryListProps): ReactNode {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  const [expanded, setExpanded] = useState(false);
  // Goes from false to true and is not set back while the list stays mounted, so a later, shorter
  // set of keywords keeps the toggle.
  const [overflowing, setOverflowing] = useState(false);
  // Comes after the hooks so that their number stays the same when the history empties or fills;
  // the folding state survives an empty spell.
  if (keywords.length === 0) return <div style={{ height: 8 }} />;
  // The overflow flag is what first shows the toggle, since `expanded` can change only through it.
  const toggle = overflowing || expanded;
  return (
    <div data-testid="search-history" style={{ paddingTop: 8, paddingBottom: 18 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SectionTitle text={local.search_history} />
        <button
          type="button"
          data-testid="history-clear"
          aria-label="clear history"
          onClick={onClear}
          style={{ border: 'none', background: 'none', padding: 6, marginRight: 6 }}
        >
          {Assets.icons.clear.image({ width: 14, height: 14 })}
        </button>
      </div>
      <div
        style={{
          margin: '4px 15px 0',
          display: 'flex',
          alignItems: expanded ? 'flex-end' : 'flex-start',
          gap: toggle ? 4 : 0,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, transition: 'height 200ms ease-in-out' }}>
          <ExtendedWrap
            maxLines={expanded ? 3 : 1}
            spacing={6}
            runSpacing={8}
            onOverflow={(overflow) => {
              // A false report is ignored: when expanded, three lines may hold what one could not,
              // and storing that would lose the fact that one line was too few. The update waits
              // until the frame is over.
              if (overflow && !overflowing) addPostFrameCallback(() => setOverflowing(true));
            }}
          >
            {keywords.map((keyword) => (
              <SearchChip
                key={keyword}
                testId="history-keyword"
                onTap={() => onTap(keyword, HISTORY_SOURCE)}
              >
                <span style={textCss({ fontSize: 12, color: 0xff333333 })}>{keyword}</span>
              </SearchChip>
            ))}
          </ExtendedWrap>
        </div>
        {toggle ? (
          <SearchChip testId="history-toggle" onTap={() => setExpanded((value) => !value)}>
            <span
              style={{
                display: 'inline-flex',
                height: 17,
                alignItems: 'center',
                transform: expanded ? 'rotate(180deg)' : undefined,
              }}
            >
              <ArrowDownIcon size={w(11)} color={0xff999999} />
            </span>
          </SearchChip>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Shows suggestion words as chips, as a window onto a circular list whose start index the parent
 * owns. The section keeps what layout reports back: whether the chips overflow their lines, which
 * decides if the switch button exists, and how many were shown, which decides how far a tap moves
 * the start. A tap hands the new start to the parent, and the render that follows with it reorders
 * the chips. When the word list is replaced, an effect asks the parent to bring an out-of-range
 * start back into range.
 */
import { ExtendedWrap } from 'app_base';
import { textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import type { SearchDiscoverWord } from '../../net/records/flash_sale_answers';
import { Assets } from '../../res/assets';
import { SearchChip, SectionTitle } from './search_history_list';

const MAX_LINES = 3;

/** Props of `SearchDiscoverTag`. */
export interface SearchDiscoverTagProps {
  word: SearchDiscoverWord;
  onTap: (word: string, source: string) => void;
}

/** One discover word: plain, bold italic ("textStyle" 2) or red on pale red (3); a blank one shows nothing. */
export function SearchDiscoverTag({ word, onTap }: SearchDiscoverTagProps): ReactNode {
  const name = word.name;
  if (name === '') return null;
  const style = word.textStyle;
  const icon = word.iconUrl;
  return (
    <SearchChip
      testId="discover-word"
      background={style === 3 ? 0xfffff5f5 : 0xfff4f4f4}
      onTap={() => onTap(name, word.controlSearchSource)}
    >
      {icon !== '' ? (
        <span style={{ marginRight: 4, display: 'flex' }}>
          <NetworkImageWidget url={icon} width={12} height={12} fit="cover" />
        </span>
      ) : null}
      <span
        style={{
          ...textCss({
            fontSize: 12,
            color: style === 3 ? 0xfffe3333 : 0xff333333,
            fontWeight: style === 2 ? 700 : 400,
          }),
          fontStyle: style === 2 ? 'italic' : undefined,
        }}
      >
        {name}
      </span>
    </SearchChip>
  );
}

/** Props of `SearchDiscoverSection`. */
export interface SearchDiscoverSectionProps {
  words: readonly SearchDiscoverWord[];
  onTap: (word: string, source: string) => void;
  startIndex: number;
  /** The owner stores the new start and rebuilds the section with it. */
  onStartIndexChanged: (index: number) => void;
}

/** The batch after `start`: it begins with the first word the current batch did not show. */
export function nextBatchStart(start: number, shownCount: number, count: number): number {
  // Returning early keeps an empty list from reaching `% 0`, which gives NaN.
  if (count === 0) return 0;
  // Until a shown count is reported the step is 10, or 1 for fewer than ten words; afterwards it
  // is the shown count, capped at the list length. With start 8, 5 shown and 12 words the result
  // is 13 % 12 = 1.
  const step = shownCount === 0 ? (count < 10 ? 1 : 10) : Math.min(shownCount, count);
  return (start + step) % count;
}

/**
 * The discover words in at most three lines, in circular order from the start index; when they
 * need more, "explore more" shows the next batch.
 */
export function SearchDiscoverSection({
  words,
  onTap,
  startIndex,
  onStartIndexChanged,
}: SearchDiscoverSectionProps): ReactNode {
  const local = useAppLocal();
  const [canSwitch, setCanSwitch] = useState(false);
  const [shownCount, setShownCount] = useState(0);
  const mounted = useRef(true);
  const previous = useRef(words);
  const latest = useRef({ startIndex, onStartIndexChanged });
  // Refreshed on every render so that a callback deferred past the frame calls the newest handler,
  // not the one captured when it was scheduled.
  latest.current = { startIndex, onStartIndexChanged };
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    // The ref starts with the first words, so the mount run and runs caused by `startIndex` alone
    // stop here.
    if (previous.current === words) return;
    previous.current = words;
    // A start of 13 against 5 new words becomes 3; for an empty list the index is left as it is.
    const reduced = words.length === 0 ? startIndex : startIndex % words.length;
    if (words.length > 0 && reduced !== startIndex) {
      addPostFrameCallback(() => {
        if (mounted.current) latest.current.onStartIndexChanged(reduced);
      });
    }
  }, [words, startIndex]);

  const count = words.length;
  // With 5 words and start 3 the order is 3, 4, 0, 1, 2. The modulo also keeps a start past the
  // end drawable before the parent corrects it.
  const ordered = Array.from({ length: count }, (_, k) => (startIndex + k) % count).filter(
    (index) => words[index].name !== '',
  );
  return (
    <div data-testid="search-discover">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginRight: 5,
        }}
      >
        <SectionTitle text={local.search_discover} />
        {canSwitch ? (
          <button
            type="button"
            data-testid="discover-switch"
            onClick={() => onStartIndexChanged(nextBatchStart(startIndex, shownCount, count))}
            style={{
              border: 'none',
              background: 'none',
              padding: '0 10px 0 0',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...textCss({ fontSize: 14, color: 0xff999999 }),
            }}
          >
            {local.search_discover_refresh}
            {Assets.icons.refresh.svg({ width: 14, height: 14, color: 0xff999999 })}
          </button>
        ) : null}
      </div>
      <div style={{ margin: '8px 15px 0' }}>
        <ExtendedWrap
          maxLines={MAX_LINES}
          spacing={6}
          runSpacing={8}
          onOverflow={(overflow) => {
            // A changed value alone schedules an update, which waits for the frame to end and is
            // dropped if the section has unmounted by then.
            if (overflow !== canSwitch) {
              addPostFrameCallback(() => mounted.current && setCanSwitch(overflow));
            }
          }}
          onShownCount={(shown) => {
            if (shown !== shownCount) {
              addPostFrameCallback(() => mounted.current && setShownCount(shown));
            }
          }}
        >
          {ordered.map((index) => (
            <SearchDiscoverTag key={index} word={words[index]} onTap={onTap} />
          ))}
        </ExtendedWrap>
      </div>
    </div>
  );
}

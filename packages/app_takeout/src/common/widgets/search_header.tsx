import { clearIcon, Input } from 'app_base';
import { textCss } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, type TextEditingController, TextStyle, useListenable } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';

/** Props of `SearchHeaderTitle`. */
export interface SearchHeaderTitleProps {
  controller: TextEditingController;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** The placeholder; `search_placeholder` when null or empty. */
  hint?: string | null;
  /** The text became empty by the user, or the clear icon was tapped. */
  onClear: () => void;
  cursorColor?: number;
}

const NO_BORDER = Object.freeze({ kind: 'none' as const });

/**
 * The search field of a search page's title bar: the left half of a white pill, with a clear
 * icon whenever it holds text (focused or not). It never takes the focus by itself.
 */
export function SearchHeaderTitle({
  controller,
  onSubmit,
  hint,
  onClear,
  cursorColor,
}: SearchHeaderTitleProps): ReactNode {
  const local = useAppLocal();
  const empty = useListenable(controller).text === '';
  const clear = (
    <button
      type="button"
      tabIndex={-1}
      data-testid="search-clear"
      aria-label="clear"
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        onClear();
      }}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 14px 0 8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {clearIcon(0xffcccccc, { width: 16 })}
    </button>
  );
  return (
    <div
      data-testid="search-header-title"
      style={{
        flex: 1,
        minWidth: 0,
        marginLeft: 8,
        paddingLeft: 4,
        background: '#FFFFFF',
        borderRadius: '16px 0 0 16px',
      }}
    >
      <Input
        data-testid="search-input"
        controller={controller}
        style={new TextStyle({ fontSize: 14, color: 0xff222222 })}
        hintText={hint ? hint : local.search_placeholder}
        hintColor={0xff999999}
        cursorColor={cursorColor}
        border={NO_BORDER}
        focusedBorder={NO_BORDER}
        contentPadding={EdgeInsets.fromLTRB(0, 7, 14, 7)}
        suffixIcon={empty ? null : clear}
        clearEnabled={false}
        autofocus={false}
        textInputAction="search"
        onChanged={(text) => {
          if (text === '') onClear();
        }}
        onEditingComplete={onSubmit}
      />
    </div>
  );
}

/** The text button "search" that closes the title bar's pill at its right. */
export function SearchHeaderAction({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  return (
    <div
      style={{
        marginRight: 12,
        background: '#FFFFFF',
        borderRadius: '0 18px 18px 0',
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'stretch',
      }}
    >
      <span style={{ width: 1, height: 12, background: '#E0E5E5' }} />
      <span style={{ width: 2 }} />
      <button
        type="button"
        data-testid="search-action"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'none',
          padding: '8px 12px',
          ...textCss({ fontSize: 14, fontWeight: 500, color: 0xff111111 }),
        }}
      >
        {local.search}
      </button>
    </div>
  );
}

/** The row of a search page's title bar under the status bar: 44 high, its parts centred. */
export function SearchBarRow({ top, children }: { top: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        paddingTop: top,
        height: 44,
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

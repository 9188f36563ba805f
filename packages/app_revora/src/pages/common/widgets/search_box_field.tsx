/*
 * Draws a row that looks like an input but holds no editing state: it shows the keyword its caller
 * passes and reports taps back through callbacks. Whether the keyword is empty decides what
 * varies: an empty one brings the search icon and the grey placeholder, any other the darker text
 * and the clear button. Only the back button acts by itself, popping the route through the build
 * context.
 */
import { SvgImage } from 'app_base';
import { AppRouterExtHelper, BackIcon, InkTarget, ONE_LINE, textCss } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, useMediaQuery } from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { REVORA_PACKAGE } from '../res/search_assets';

/**
 * Gives the 16 px back icon a tap area of at least 32 by 32 px, with the icon centred in it.
 */
const TAP_BOX: CSSProperties = {
  minWidth: 32,
  minHeight: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Props of `SearchBoxField`. */
export interface SearchBoxFieldProps {
  keyword: string;
  /**
   * Runs for a tap on the middle area, on placeholder and keyword alike. The back and clear
   * buttons are siblings of that area, not children, so their taps do not pass through it.
   */
  onSearchTap: () => void;
  /**
   * Reachable only while the keyword is not empty. Nothing is cleared here: the text stays until
   * the caller passes a new `keyword`.
   */
  onClear: () => void;
}

/** A search field under the status bar: back, the keyword (or the placeholder) and its clear button. */
export function SearchBoxField({ keyword, onSearchTap, onClear }: SearchBoxFieldProps): ReactNode {
  const context = useBuildContext();
  const local = BuildContextExt.getAppLocal(context);
  const top = useMediaQuery().padding.top;
  // Compared without trimming, so a keyword of spaces counts as text and brings up the clear
  // button.
  const empty = keyword === '';
  // `height` is a ratio to the font size: 20 / 16 = 1.25, so text of size 16 gets a line of 20.
  const field = textCss({
    fontSize: 16,
    height: 20 / 16,
    fontWeight: empty ? 400 : 500,
    color: empty ? 0xff999999 : 0xff222222,
  });
  return (
    <div style={{ paddingTop: top + 2, padding: `${top + 2}px 10px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 42,
          borderRadius: 21,
          background: '#f5f5f5',
        }}
      >
        <InkTarget onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}>
          <span data-testid="search-box-back" style={TAP_BOX}>
            <BackIcon width={16} height={16} />
          </span>
        </InkTarget>
        <InkTarget
          onTap={onSearchTap}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 4px',
            height: 42,
          }}
        >
          {empty && (
            <SvgImage
              assetName="assets/icons/input_search.svg"
              package={REVORA_PACKAGE}
              width={14}
              height={14}
            />
          )}
          {/* The text keeps its own 4 to the field's end, seen when a long keyword is cut. */}
          <span data-testid="search-box-keyword" style={{ ...ONE_LINE, ...field, marginRight: 4 }}>
            {empty ? local.pick('搜索', '搜索', 'Search') : keyword}
          </span>
        </InkTarget>
        {!empty && (
          <InkTarget onTap={onClear}>
            <span
              data-testid="search-box-clear"
              style={{
                minWidth: 32,
                minHeight: 32,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgImage
                assetName="assets/icons/map/input_clear.svg"
                package={REVORA_PACKAGE}
                width={16}
                height={16}
              />
            </span>
          </InkTarget>
        )}
      </div>
    </div>
  );
}

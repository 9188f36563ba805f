import { ExtendedWrap } from 'app_base';
import { type ReactNode, useState } from 'react';
import { colorToCss, JsonLenient, type JsonMap } from 'vexa';
import { ArrowDownIcon } from './flash_icons';
import { FlashText } from './flash_text';

// The small restaurant pieces the takeout cards share: the style-tag list, the status strip and
// the photo's corner tag.

const TAG_COLOURS: Readonly<Record<string, { text: number; border: number; background: number }>> =
  {
    red: { text: 0xfffe3810, border: 0x66fe3810, background: 0xfffff5f2 },
    orange: { text: 0xffff7a00, border: 0x66ff7a00, background: 0xfffff8ef },
    green: { text: 0xff13a8a8, border: 0x6613c2c2, background: 0xffe8fafa },
  };
const GREY_TAG = { text: 0xff666666, border: 0xffe0e0e0, background: 0xffffffff };

/** Props of `LabelListMini`. */
export interface LabelListMiniProps {
  /** The tag groups as JSON objects; nothing is shown when there are none. */
  groups: readonly JsonMap[];
  /** The tags of every group, merged. */
  tags: readonly JsonMap[];
  singleLine: boolean;
  marginTop?: number;
  fontSize?: number;
  tagHeight?: number;
}

/**
 * The style tags of a restaurant: one row; with `singleLine` tags that do not fit are left out,
 * otherwise an arrow expands the tags onto more lines when they overflow.
 */
export function LabelListMini({
  groups,
  tags,
  singleLine,
  marginTop = 6,
  fontSize = 11,
  tagHeight = 16,
}: LabelListMiniProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [overflow, setOverflow] = useState(false);
  if (groups.length === 0) return null;
  const views = tags
    .filter((tag) => JsonLenient.text(tag, 'title') !== '')
    .map((tag, index) => {
      const colours = TAG_COLOURS[JsonLenient.text(tag, 'styleType')] ?? GREY_TAG;
      return (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags have no id; their order is fixed
          key={index}
          data-label-tag=""
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            height: tagHeight,
            padding: '0 3px',
            borderRadius: 2,
            boxSizing: 'border-box',
            border: `0.5px solid ${colorToCss(colours.border)}`,
            background: colorToCss(colours.background),
          }}
        >
          <FlashText
            text={JsonLenient.text(tag, 'title')}
            style={{ fontSize, color: colours.text, height: 1 }}
          />
        </span>
      );
    });
  const showArrow = !singleLine && (overflow || expanded);
  return (
    <div
      data-label-list-mini=""
      style={{ display: 'flex', alignItems: 'flex-start', marginTop, minWidth: 0 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ExtendedWrap
          maxLines={singleLine || !expanded ? 1 : 10}
          spacing={4}
          runSpacing={4}
          onOverflow={setOverflow}
        >
          {views}
        </ExtendedWrap>
      </div>
      {showArrow ? (
        <button
          type="button"
          aria-label={expanded ? 'collapse' : 'expand'}
          onClick={(event) => {
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          style={{
            flex: 'none',
            height: tagHeight,
            padding: '0 2px 0 6px',
            border: 'none',
            background: 'none',
            transform: expanded ? 'rotate(180deg)' : undefined,
          }}
        >
          <ArrowDownIcon size={8} color={0xff999999} />
        </button>
      ) : null}
    </div>
  );
}

/** Props of `ResStatusBar`. */
export interface ResStatusBarProps {
  /** "subTitle", "subDesc" and "styleType" of a restaurant status, or none. */
  status: JsonMap | undefined;
}

/** The restaurant status strip: grey for the style "brown", teal otherwise; one-line texts. */
export function ResStatusBar({ status }: ResStatusBarProps): ReactNode {
  const title = JsonLenient.text(status, 'subTitle');
  const desc = JsonLenient.text(status, 'subDesc');
  if (title === '' && desc === '') return null;
  const grey = status?.styleType === 'brown';
  const colour = grey ? 0xff666666 : 0xff13a8a8;
  return (
    <div
      data-status-bar={grey ? 'grey' : 'teal'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        marginTop: 3,
        padding: '1px 4px',
        borderRadius: 3,
        background: colorToCss(grey ? 0xfff5f5f5 : 0xffe8fafa),
        minWidth: 0,
        alignSelf: 'flex-start',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {title ? (
        <FlashText
          text={title}
          style={{ fontSize: 11, fontWeight: 500, color: colour }}
          boxStyle={{ flex: 'none' }}
        />
      ) : null}
      {desc ? <FlashText text={desc} style={{ fontSize: 11, color: colour }} /> : null}
    </div>
  );
}

/** Props of `RestaurantRightCornerTag`. */
export interface RestaurantRightCornerTagProps {
  /** An object with "text" and "type". */
  tag: JsonMap;
}

/** The corner tag of a restaurant photo: type 1 (the default) teal, other types brown. */
export function RestaurantRightCornerTag({ tag }: RestaurantRightCornerTagProps): ReactNode {
  const label = JsonLenient.text(tag, 'text');
  if (label === '') return null;
  const teal = tag.type === undefined || tag.type === null || tag.type === 1;
  return (
    <span
      data-corner-tag=""
      style={{
        display: 'inline-block',
        padding: '0 3px',
        borderRadius: '0 4px 0 4px',
        background: colorToCss(teal ? 0xff13c2c2 : 0xff9e5e00),
      }}
    >
      <FlashText text={label} style={{ fontSize: 8, color: 0xffffffff, height: 1.4 }} />
    </span>
  );
}

/*
 * Lays out the containers that form rows sit in: a folding card, a scrolling page body, a bottom
 * sheet's frame and a titled block. The only state is the card's open flag; field values stay with
 * the children and their callers. The card reads its heading from its children's props before they
 * render, so the heading is there even while the content is folded away. The sheet frame does not
 * close itself but hands the tap on its button to the caller.
 */
import { textCss } from 'app_common';
import { Children, type CSSProperties, isValidElement, type ReactNode, useState } from 'react';
import { useMediaQuery } from 'vexa';
import { Arrow, BUTTON_RESET } from './form_controls';

/** The titles of the first three titled rows, by "/", with "等" when three were taken. */
export function autoCardTitle(titles: readonly string[]): string {
  // Empty titles are dropped before the cut to three, so untitled rows use up no place: ['A', '',
  // 'B', 'C', 'D'] gives "A/B/C等", while ['A', '', 'B'] gives "A/B".
  const taken = titles.filter((t) => t !== '').slice(0, 3);
  return taken.join('/') + (taken.length === 3 ? '等' : '');
}

/** A white card whose header folds its content; the title made from its rows' `title`s. */
export function ExpandedTitleFormCard(props: {
  foldSubTitle: string;
  children: ReactNode;
}): ReactNode {
  // Folding takes the children out of the tree instead of hiding them, so state kept inside a row
  // is lost and starts anew on unfolding; values that must last belong to the parent.
  const [open, setOpen] = useState(true);
  // Only direct children count: a row inside a fragment or a wrapper without a string `title` prop
  // adds nothing to the heading. A child with another kind of title yields '' and is filtered out
  // later.
  const titles = Children.toArray(props.children).map((child) =>
    isValidElement<{ title?: unknown }>(child) && typeof child.props.title === 'string'
      ? child.props.title
      : '',
  );
  return (
    <div data-testid="form-card" style={cardCss}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={textCss(16, 0xff000000, 600)}>{autoCardTitle(titles)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {open ? null : <span style={textCss(13, 0xff999999, 500)}>{props.foldSubTitle}</span>}
          <span style={{ display: 'flex', transform: `rotate(${open ? -90 : 90}deg)` }}>
            <Arrow white={false} />
          </span>
        </span>
      </button>
      {open ? (
        <div style={{ marginTop: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
          {props.children}
        </div>
      ) : null}
    </div>
  );
}

export const cardCss: CSSProperties = {
  background: '#fff',
  borderRadius: 12,
  padding: '16px 12px',
};

/** The scrolling body of a form page. */
export function FormScrollView({ children }: { children: ReactNode }): ReactNode {
  // The full height needs a parent of definite height, or the body grows with its rows and never
  // scrolls. Containing the overscroll keeps a scroll that reaches the end from moving what lies
  // behind.
  return (
    <div
      data-testid="form-scroll"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        ...textCss(12, 0xff111111),
      }}
    >
      {children}
    </div>
  );
}

/** A sheet's frame: the title between an empty slot and the close button, then its rows. */
export function BaseBottomSheet(props: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  // The bottom padding is the sum of both insets, so it follows their changes. Only the rows' box
  // scrolls; the header and the 25 high spacer stay outside it, within the 90vh limit.
  const media = useMediaQuery();
  return (
    <div
      style={{
        padding: `0 14px ${media.viewInsets.bottom + media.padding.bottom}px`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90vh',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 52 }}>
        <span style={{ width: 52 }} />
        <span style={{ ...textCss(16, 0xff000000, 600), flex: 1, textAlign: 'center' }}>
          {props.title}
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={props.onClose}
          style={{
            cursor: 'pointer',
            width: 28,
            height: 28,
            margin: '0 5px',
            borderRadius: 14,
            border: 'none',
            background: '#FAFAFA',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            color: '#333',
            fontSize: 14,
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 20 }}>
        {props.children}
      </div>
      <div style={{ height: 25 }} />
    </div>
  );
}

/** A section title of the sheets, above its control. */
export function FormCardTitleSeperateRow(props: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={textCss(16, 0xff000000, 600)}>{props.title}</span>
      {props.children}
    </div>
  );
}

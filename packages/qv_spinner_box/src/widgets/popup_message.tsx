import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  colorToCss,
  EdgeInsets,
  type MediaQueryData,
  OverlayEntry,
  type Rect,
  Rect as RectClass,
  useMediaQuery,
  useOverlay,
} from 'vexa';

/** Props of `PopupMessage`. */
export interface PopupMessageProps {
  /** Shown in place; a tap shows the bubble. */
  icon: ReactNode;
  /** The bubble's content. */
  text: ReactNode;
  /** Largest width of the content box; 200 by default. */
  maxWidth?: number;
  /** Inside the bubble; 10 on every side by default. */
  padding?: EdgeInsets;
  /** Kept from the screen's edges, and between the icon and the arrow's tip; 5 by default. */
  margin?: EdgeInsets;
  /** The arrow's height; 7 by default. */
  arrowHeight?: number;
  /** Corner radius of the bubble; 4 by default. */
  radius?: number;
  /** The full-screen tap catcher; 0x05000000 by default. */
  barrierColor?: number;
  /** Bubble and arrow; 0x8A000000 by default. */
  color?: number;
}

/** What placement needs: the screen, its bottom inset and the bubble's spacing. */
export interface PopupGeometry {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly bottomInset: number;
  readonly margin: EdgeInsets;
  readonly arrowHeight: number;
}

// Below the icon needs this much room under the bubble, else it goes above.
const ROOM_BELOW = 56;
const ARROW_HALF_WIDTH = 7 / 1.2;

function above(icon: Rect, height: number, g: PopupGeometry): boolean {
  return g.screenHeight < icon.bottom + height + g.bottomInset + ROOM_BELOW;
}

/**
 * The bubble's top-left on screen for a bubble of `width` x `height` at the icon `icon`: centred
 * on the icon but inside the side margins, under the icon when there is room, else above it.
 */
export function popupContentOffset(
  icon: Rect,
  width: number,
  height: number,
  g: PopupGeometry,
): { x: number; y: number } {
  const centre = icon.left + icon.width / 2;
  let x: number;
  if (centre < width / 2 + g.margin.left) x = g.margin.left;
  else if (centre + width / 2 + g.margin.right > g.screenWidth) {
    x = g.screenWidth - width - g.margin.right;
  } else x = centre - width / 2;
  const y = above(icon, height, g)
    ? icon.top - height - g.margin.top - g.arrowHeight
    : icon.bottom + g.arrowHeight + g.margin.bottom;
  return { x, y };
}

/** Where the arrow's base meets the bubble, in the bubble's coordinates: under the icon's centre. */
export function popupArrowOffset(
  icon: Rect,
  width: number,
  height: number,
  g: PopupGeometry,
): { x: number; y: number } {
  // Whichever way the bubble was moved to stay on screen, the arrow stays on the icon's centre.
  const left = popupContentOffset(icon, width, height, g).x;
  return { x: icon.left + icon.width / 2 - left, y: above(icon, height, g) ? height : 0 };
}

/**
 * A small icon that, when tapped, shows a dark speech bubble with `text` in the nearest overlay,
 * its arrow pointing at the icon; the next tap outside the bubble removes it (and reaches
 * nothing below).
 */
export function PopupMessage(props: PopupMessageProps) {
  const overlay = useOverlay();
  const media = useMediaQuery();
  const iconRef = useRef<HTMLSpanElement | null>(null);
  const entry = useRef<OverlayEntry | null>(null);
  const latest = useRef({ props, media });
  latest.current = { props, media };

  const removeEntry = useRef(() => {
    const current = entry.current;
    entry.current = null;
    if (current?.overlay) current.remove();
  }).current;
  useLayoutEffect(() => () => removeEntry(), [removeEntry]);

  const showText = () => {
    const element = iconRef.current;
    if (!element || entry.current) return;
    const box = element.getBoundingClientRect();
    const icon = RectClass.fromLTWH(box.left, box.top, box.width, box.height);
    const next = new OverlayEntry({
      builder: () => (
        <Bubble
          icon={icon}
          props={latest.current.props}
          media={latest.current.media}
          onDismiss={removeEntry}
        />
      ),
    });
    entry.current = next;
    overlay.insert(next);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: an icon inside a line of text, not a form control.
    <span
      ref={iconRef}
      role="button"
      tabIndex={0}
      data-popup-message=""
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') showText();
      }}
      onClick={(event) => {
        event.stopPropagation();
        showText();
      }}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
    >
      {props.icon}
    </span>
  );
}

function Bubble({
  icon,
  props,
  media,
  onDismiss,
}: {
  icon: Rect;
  props: PopupMessageProps;
  media: MediaQueryData;
  onDismiss: () => void;
}) {
  const content = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const box = content.current?.getBoundingClientRect();
    if (box && (box.width !== size?.width || box.height !== size?.height)) {
      setSize({ width: box.width, height: box.height });
    }
  });
  const geometry: PopupGeometry = {
    screenWidth: media.size.width || globalThis.innerWidth,
    screenHeight: media.size.height || globalThis.innerHeight,
    bottomInset: media.padding.bottom,
    margin: props.margin ?? EdgeInsets.all(5),
    arrowHeight: props.arrowHeight ?? 7,
  };
  const color = colorToCss(props.color ?? 0x8a000000);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const at = popupContentOffset(icon, width, height, geometry);
  const arrow = popupArrowOffset(icon, width, height, geometry);
  const tipY = arrow.y > 0 ? arrow.y + geometry.arrowHeight : arrow.y - geometry.arrowHeight;
  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div style={{ ...fill, pointerEvents: 'auto' }} data-popup-bubble-layer="">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the tap catcher behind the bubble. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: it only catches taps. */}
      <div
        style={{ ...fill, background: colorToCss(props.barrierColor ?? 0x05000000) }}
        onClick={(event) => {
          event.stopPropagation();
          onDismiss();
        }}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps taps on the bubble from closing it. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: it only stops taps. */}
      <div
        ref={content}
        data-popup-bubble=""
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'fixed',
          left: at.x,
          top: at.y,
          maxWidth: props.maxWidth ?? 200,
          padding: (props.padding ?? EdgeInsets.all(10)).toCss(),
          boxSizing: 'content-box',
          background: color,
          borderRadius: props.radius ?? 4,
          visibility: size ? 'visible' : 'hidden',
        }}
      >
        <svg
          aria-hidden="true"
          width={ARROW_HALF_WIDTH * 2}
          height={geometry.arrowHeight}
          style={{
            position: 'absolute',
            left: arrow.x - ARROW_HALF_WIDTH,
            top: arrow.y > 0 ? arrow.y : -geometry.arrowHeight,
            overflow: 'visible',
          }}
        >
          <path
            d={`M0 ${arrow.y > 0 ? 0 : geometry.arrowHeight} L${ARROW_HALF_WIDTH} ${
              tipY > arrow.y ? geometry.arrowHeight : 0
            } L${ARROW_HALF_WIDTH * 2} ${arrow.y > 0 ? 0 : geometry.arrowHeight} Z`}
            fill={color}
          />
        </svg>
        {props.text}
      </div>
    </div>
  );
}

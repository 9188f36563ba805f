import { TextStyleFixExt } from 'qv_screenutil';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import { type FontWeight, TextStyle } from 'vexa';
import { HTMLExtends } from '../ext/html_extends';

/** What server HTML may keep: tags, attributes (by tag or for all), style properties, link schemes. */
export interface HtmlAllowList {
  readonly tags: readonly string[];
  /** Attributes kept on every allowed tag besides `style` (which is filtered by `styles`). */
  readonly attributes: readonly string[];
  /** CSS properties kept from `style` attributes, in their CSS spelling. */
  readonly styles: readonly string[];
  /** Schemes a link may open; others are logged and the link drawn as text. */
  readonly linkSchemes: readonly string[];
  /** Schemes an image ("img" among the tags) may load from; other images are logged and left out. */
  readonly imageSchemes: readonly string[];
}

/** The usual allow-list of fee, tip and rule texts: inline formatting, lines, lists and links. */
export const DEFAULT_HTML_ALLOW_LIST: HtmlAllowList = Object.freeze({
  tags: [
    'span',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'del',
    'small',
    'big',
    'sub',
    'sup',
    'br',
    'p',
    'div',
    'font',
    'a',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'img',
  ],
  attributes: ['href', 'color', 'src'],
  styles: [
    'color',
    'background-color',
    'font-size',
    'font-weight',
    'font-style',
    'text-decoration',
    'line-height',
    'text-align',
  ],
  linkSchemes: ['http', 'https'],
  imageSchemes: ['http', 'https'],
});

// Headings are bold text a step larger, whatever the page's own styles say.
const HEADING_STYLE: Readonly<Record<string, CSSProperties>> = Object.freeze({
  h1: { fontSize: '1.5em' },
  h2: { fontSize: '1.3em' },
  h3: { fontSize: '1.17em' },
  h4: { fontSize: '1em' },
  h5: { fontSize: '0.9em' },
  h6: { fontSize: '0.8em' },
});
// An image fills the text's width, with a little room below it.
const IMAGE_STYLE: CSSProperties = Object.freeze({
  display: 'block',
  width: '100%',
  height: 'auto',
  marginBottom: 4,
});

// Tags drawn bold by the browser.
const BOLD_TAGS = new Set(['b', 'strong']);

// A text of its own weight gets the app's font fix for that weight ("wght" follows it); a weight
// relative to the parent's ("bolder") stays as the browser draws it.
function weighted(style: CSSProperties, fallback: number | undefined): CSSProperties {
  const given = style.fontWeight;
  const named = given === 'bold' ? 700 : given === 'normal' ? 400 : Number(given);
  const weight = given === undefined ? fallback : named;
  if (weight === undefined || !Number.isFinite(weight)) return style;
  const step = Math.min(900, Math.max(100, Math.round(weight / 100) * 100)) as FontWeight;
  return { ...style, ...TextStyleFixExt.css(new TextStyle({ fontWeight: step })) };
}

// Their content is never text to show.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'title',
  'head',
  'svg',
  'math',
]);
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|[<>]|@import/i;
const TAG_OF: Record<string, string> = { font: 'span', big: 'span' };

/** How to turn server HTML into elements. */
export interface HtmlRenderOptions {
  /** Replaces parts of the default allow-list. */
  allow?: Partial<HtmlAllowList>;
  /** A tap on an allowed link; without it links open nothing. */
  onLinkTap?: (href: string) => void;
  /**
   * Every link, whatever its target, is drawn as one and handed to `onLinkTap`, which judges the
   * target; none carries an address the browser could follow by itself.
   */
  tapsEveryLink?: boolean;
  /** The look of each tag by name (such as the colour of "a"), under the markup's own style. */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
}

function camel(property: string): string {
  return property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

function styleOf(text: string, allowed: ReadonlySet<string>): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!allowed.has(property) || value === '' || UNSAFE_VALUE.test(value)) continue;
    style[camel(property)] = value;
  }
  return style as CSSProperties;
}

function schemeOf(href: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href.trim());
  return match ? match[1].toLowerCase() : '';
}

/**
 * Server HTML as React elements: tags outside the allow-list give way to their text (scripts,
 * styles and frames vanish with their content), only allowed attributes and style properties
 * stay, a link opens only with an allowed scheme and an image loads only from one (drawn the
 * text's full width). Never sets raw HTML; HTML that cannot be parsed gives nothing, logged.
 */
export function renderHtml(html: string, options: HtmlRenderOptions = {}): ReactNode[] {
  const allow = { ...DEFAULT_HTML_ALLOW_LIST, ...options.allow };
  const tags = new Set(allow.tags.map((t) => t.toLowerCase()));
  const attributes = new Set(allow.attributes.map((a) => a.toLowerCase()));
  const styles = new Set(allow.styles.map((s) => s.toLowerCase()));
  const schemes = new Set(allow.linkSchemes.map((s) => s.toLowerCase()));
  const imageSchemes = new Set(allow.imageSchemes.map((s) => s.toLowerCase()));
  if (typeof DOMParser !== 'function') {
    HTMLExtends.logger.warning('HTML parser missing; the text is shown without markup');
    return [html.replace(/<[^>]*>/g, '')];
  }
  let body: HTMLElement;
  try {
    body = new DOMParser().parseFromString(html, 'text/html').body;
  } catch (error) {
    HTMLExtends.logger.severe('parse Error', error);
    return [];
  }

  let key = 0;
  const convert = (node: Node): ReactNode => {
    if (node.nodeType === 3) return node.textContent;
    if (node.nodeType !== 1) return null;
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED.has(tag)) return null;
    const children = [...element.childNodes].map(convert);
    if (!tags.has(tag)) return children;
    const props: Record<string, unknown> = { key: key++ };
    const style: CSSProperties = {
      ...options.tagStyles?.[tag],
      ...styleOf(element.getAttribute('style') ?? '', styles),
    };
    const color = element.getAttribute('color');
    if (tag === 'font' && color && attributes.has('color') && !UNSAFE_VALUE.test(color)) {
      style.color = color;
    }
    const fixed = weighted(style, BOLD_TAGS.has(tag) ? 700 : HEADING_STYLE[tag] ? 600 : undefined);
    if (Object.keys(fixed).length > 0) props.style = fixed;
    if (tag === 'br') return createElement('br', props);
    if (tag === 'img') {
      const src = element.getAttribute('src') ?? '';
      if (!attributes.has('src') || !imageSchemes.has(schemeOf(src))) {
        HTMLExtends.logger.warning(`image ignored: ${schemeOf(src) || 'relative'} address`);
        return null;
      }
      const image: Record<string, unknown> = {
        key: props.key,
        src,
        alt: '',
        'data-html-image': '',
        style: { ...IMAGE_STYLE, ...style },
      };
      return createElement('img', image);
    }
    const heading = HEADING_STYLE[tag];
    if (heading) props.style = { margin: '0.4em 0', ...heading, ...fixed };
    if (tag === 'a' && options.tapsEveryLink) {
      const target = element.getAttribute('href') ?? '';
      props.role = 'link';
      props['data-link-target'] = target;
      props.tabIndex = 0;
      props.onClick = () => options.onLinkTap?.(target);
      return createElement('a', props, ...children);
    }
    if (tag === 'a') {
      const href = element.getAttribute('href') ?? '';
      if (!attributes.has('href') || !schemes.has(schemeOf(href))) {
        if (href)
          HTMLExtends.logger.warning(`link ignored: ${schemeOf(href) || 'relative'} address`);
        // Not a link: it keeps only the markup's own look.
        const own = styleOf(element.getAttribute('style') ?? '', styles);
        return createElement('span', { key: props.key as number, style: own }, ...children);
      }
      props.href = href;
      props.onClick = (event: { preventDefault(): void }) => {
        event.preventDefault();
        options.onLinkTap?.(href);
      };
    }
    return createElement(TAG_OF[tag] ?? tag, props, ...children);
  };
  return [...body.childNodes].map(convert);
}

/** Props of `HtmlText`. */
export interface HtmlTextProps extends HtmlRenderOptions {
  html: string;
  style?: CSSProperties;
}

/** A block of server HTML drawn through the allow-list (`renderHtml`). */
export function HtmlText({ html, style, ...options }: HtmlTextProps) {
  return (
    <div data-html-text="" style={style}>
      {renderHtml(html, options)}
    </div>
  );
}

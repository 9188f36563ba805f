/** What a masking rule says about an element. */
export type SentryMaskingDecision = 'mask' | 'unmask' | 'continueProcessing';

/**
 * The kind of element a rule applies to, as the DOM shows it: the marker elements, web views,
 * images, plain text, editable text and rich text.
 */
export type MaskedKind =
  'SentryMask' | 'SentryUnmask' | 'webview' | 'Image' | 'Text' | 'EditableText' | 'RichText';

/** The attribute marking an element as one of the kinds a rule can name. */
export const MASK_KIND_ATTRIBUTE = 'data-sentry-mask';

/** One rule of the masking configuration. */
export interface SentryMaskingRule {
  readonly kind: MaskedKind;
  readonly name: string;
  readonly description: string;
  /** The rule's decision for an element of its kind. */
  decide(element: Element): SentryMaskingDecision;
  /** The kind's class name, "<", the name, ">(", the description and ")". */
  toString(): string;
}

/** A rule with a fixed decision. */
export class SentryMaskingConstantRule implements SentryMaskingRule {
  constructor(
    readonly kind: MaskedKind,
    readonly name: string,
    readonly description: string,
    readonly decision: SentryMaskingDecision,
  ) {}

  decide(): SentryMaskingDecision {
    return this.decision;
  }

  toString(): string {
    return `SentryMaskingConstantRule<${this.name}>(${this.description})`;
  }
}

/** A rule whose decision a function makes from the element. */
export class SentryMaskingCustomRule implements SentryMaskingRule {
  constructor(
    readonly kind: MaskedKind,
    readonly name: string,
    readonly description: string,
    private readonly _decide: (element: Element) => SentryMaskingDecision,
  ) {}

  decide(element: Element): SentryMaskingDecision {
    return this._decide(element);
  }

  toString(): string {
    return `SentryMaskingCustomRule<${this.name}>(${this.description})`;
  }
}

/** The rules in order: the first that masks or unmasks an element decides. */
export class SentryMaskingConfig {
  constructor(readonly rules: readonly SentryMaskingRule[]) {}

  get length(): number {
    return this.rules.length;
  }

  /** The decision for `element`; `continueProcessing` when no rule decides. */
  shouldMask(element: Element): SentryMaskingDecision {
    for (const rule of this.rules) {
      if (!elementIsKind(element, rule.kind)) continue;
      const decision = rule.decide(element);
      if (decision !== 'continueProcessing') return decision;
    }
    return 'continueProcessing';
  }
}

/** Whether `element` is of `kind`. */
export function elementIsKind(element: Element, kind: MaskedKind): boolean {
  const marked = element.getAttribute(MASK_KIND_ATTRIBUTE);
  switch (kind) {
    case 'SentryMask':
      return marked === 'mask';
    case 'SentryUnmask':
      return marked === 'unmask';
    case 'webview':
      return element.tagName === 'IFRAME' || marked === 'webview';
    case 'Image':
      return (
        element.tagName === 'IMG' ||
        element.tagName === 'svg' ||
        element.tagName === 'CANVAS' ||
        element.tagName === 'VIDEO' ||
        _hasBackgroundImage(element)
      );
    case 'EditableText':
      return (
        element.tagName === 'INPUT' ||
        element.tagName === 'TEXTAREA' ||
        (element as HTMLElement).isContentEditable === true
      );
    case 'RichText':
      return _ownText(element) && element.children.length > 0;
    case 'Text':
      return _ownText(element) && element.children.length === 0;
  }
}

// Text drawn by the element itself (not only by its children).
function _ownText(element: Element): boolean {
  for (const node of element.childNodes) {
    if (node.nodeType === 3 && (node.textContent ?? '').trim() !== '') return true;
  }
  return false;
}

function _hasBackgroundImage(element: Element): boolean {
  const style = (element as HTMLElement).style;
  return typeof style?.backgroundImage === 'string' && style.backgroundImage.includes('url(');
}

/** Whether an image is one of the app's own assets (bundled with the build, not downloaded). */
export function isAssetImage(element: Element): boolean {
  const source =
    element.tagName === 'IMG'
      ? (element as HTMLImageElement).getAttribute('src')
      : element.tagName === 'svg'
        ? 'inline'
        : undefined;
  if (!source) return false;
  if (source === 'inline' || source.startsWith('data:')) return true;
  try {
    const url = new URL(source, globalThis.location?.href);
    return url.origin === globalThis.location?.origin && url.pathname.includes('/assets/');
  } catch {
    return false;
  }
}

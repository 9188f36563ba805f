/** The attribute that carries a widget's key in the page (the key of a tap, a test's handle). */
export const WIDGET_KEY_ATTRIBUTE = 'data-key';

/** The kind of tappable control an element is, as tap breadcrumbs name it, or undefined. */
export function elementTypeOf(element: Element): string | undefined {
  const role = element.getAttribute('role');
  if (element.tagName === 'BUTTON') {
    const button = element as HTMLButtonElement;
    if (button.disabled) return undefined;
    if (button.getAttribute('aria-haspopup')) return 'PopupMenuButton';
    if (_isIconOnly(button)) return 'IconButton';
    return 'ButtonStyleButton';
  }
  if (role === 'menuitem') return 'PopupMenuItem';
  if (role === 'button' || role === 'link' || element.tagName === 'A') {
    if (element.getAttribute('aria-disabled') === 'true') return undefined;
    return 'InkWell';
  }
  return undefined;
}

// A button that shows only an icon (an svg or an image) and no text.
function _isIconOnly(button: HTMLElement): boolean {
  return (button.textContent ?? '').trim() === '' && button.querySelector('svg, img') !== null;
}

/** Whether the control's own text may be its label: the plain button family. */
export function textAllowed(elementType: string | undefined): boolean {
  return elementType === 'ButtonStyleButton';
}

/** The key of an element's widget, if it has one. */
export function keyOf(element: Element): string | undefined {
  return element.getAttribute(WIDGET_KEY_ATTRIBUTE) ?? undefined;
}

// Seven or more digits, with the spaces, dashes and dots phone numbers are written with.
const PHONE_NUMBER = /\+?\d[\d\s().-]{5,}\d/g;

const DATE = /^\d{4}[-./]\d{1,2}[-./]\d{1,2}$/;

/** A label with phone numbers masked: labels travel in crash reports. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_NUMBER, (found) =>
    found.replace(/\D/g, '').length >= 7 && !DATE.test(found) ? '******' : found,
  );
}

/** The label of one element: an accessible label, an image's text, a tooltip or (allowed) its text. */
export function labelOf(element: Element, allowText: boolean): string | undefined {
  const label =
    element.getAttribute('aria-label') ??
    (element.tagName === 'IMG' ? element.getAttribute('alt') : null) ??
    element.getAttribute('title') ??
    (allowText && element.children.length === 0 ? element.textContent : null);
  const text = label?.trim();
  return text ? maskPhoneNumbers(text) : undefined;
}

/** The first label found at `element`, then depth first through what it holds. */
export function labelRecursively(element: Element, allowText: boolean): string | undefined {
  const own = labelOf(element, allowText);
  if (own) return own;
  for (const child of element.children) {
    const found = labelRecursively(child, allowText);
    if (found) return found;
  }
  return undefined;
}

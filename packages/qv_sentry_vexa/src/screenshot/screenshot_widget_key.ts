// The screenshot widget's place in the page, as its global key would find it.
let element: HTMLElement | null = null;
let buttonSetter: ((shown: boolean) => void) | null = null;

/** The mounted screenshot widget's element, or null. */
export function screenshotWidgetElement(): HTMLElement | null {
  return element?.isConnected ? element : null;
}

/** @internal Set by the screenshot widget as it mounts and unmounts. */
export function attachScreenshotWidget(
  next: HTMLElement | null,
  setButton: ((shown: boolean) => void) | null,
): void {
  element = next;
  buttonSetter = setButton;
}

/** Shows or hides the widget's take-screenshot button; nothing when it is not mounted. */
export function setTakeScreenshotButton(shown: boolean): void {
  buttonSetter?.(shown);
}

// A copy of the screen as it was when a page failed to render, kept behind the live one until
// the failure's screenshot is taken (React replaces the failed page before events are processed).
let frozen: { clone: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** How long a frozen screen waits for its screenshot. */
export const FROZEN_SCREEN_MS = 10_000;

/**
 * Keeps a copy of the screen as it is now, for the next failure's screenshot; called while the
 * failed page is still on screen. A newer copy replaces an older one.
 */
export function freezeScreenshotWidget(): void {
  const live = screenshotWidgetElement();
  if (!live?.parentElement) return;
  dropFrozenScreen();
  const clone = live.cloneNode(true) as HTMLElement;
  clone.setAttribute('inert', '');
  clone.setAttribute('aria-hidden', 'true');
  clone.dataset.sentryFrozen = 'true';
  clone.style.pointerEvents = 'none';
  live.parentElement.insertBefore(clone, live);
  frozen = { clone, timer: setTimeout(dropFrozenScreen, FROZEN_SCREEN_MS) };
}

/** The frozen copy of the screen, if one waits; the next capture takes it instead of the live one. */
export function frozenScreen(): HTMLElement | undefined {
  return frozen?.clone.isConnected ? frozen.clone : undefined;
}

/** Removes the frozen copy. */
export function dropFrozenScreen(): void {
  if (!frozen) return;
  clearTimeout(frozen.timer);
  frozen.clone.remove();
  frozen = undefined;
}

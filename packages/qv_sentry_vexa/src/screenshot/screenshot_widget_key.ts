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

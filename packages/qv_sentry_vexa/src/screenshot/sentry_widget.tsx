import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { colorToCss } from 'vexa';
import { SentryWidgetsVexaBinding } from '../binding/sentry_widgets_vexa_binding';
import type { Hub } from '../hub';
import { processHub } from '../process_hub';
import type { SentryAttachment } from '../protocol';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { SentryUserInteractionWidget } from '../user_interaction/sentry_user_interaction_widget';
import { WIDGET_KEY_ATTRIBUTE } from '../user_interaction/tap_target';
import { screenshotAttachment } from './screenshot_event_processor';
import {
  attachScreenshotWidget,
  freezeScreenshotWidget,
  screenshotWidgetElement,
  setTakeScreenshotButton,
} from './screenshot_widget_key';

/** Props of `SentryWidget` and `SentryScreenshotWidget`. */
export interface SentryWidgetProps {
  children?: ReactNode;
  hub?: Hub;
}

// The app is the whole screen: the wrapper spans the engine's view.
const SCREEN = { position: 'fixed', inset: 0, overflow: 'hidden' } as const;
const FILL = { position: 'absolute', inset: 0 } as const;

/**
 * The root wrapper of crash reporting around a module's whole content: the tap recorder and the
 * screenshot widget, from whose element screenshots are taken.
 */
export function SentryWidget({ children, hub = processHub }: SentryWidgetProps): ReactNode {
  const options = hub.options;
  if (options instanceof SentryVexaOptions && options.isMultiViewEnabled) {
    options.log('debug', '`SentryWidget` is not available in multi-view apps.');
    return children;
  }
  return (
    <div {...{ [WIDGET_KEY_ATTRIBUTE]: 'sentry_widget' }} style={SCREEN}>
      <SentryUserInteractionWidget hub={hub}>
        <SentryScreenshotWidget hub={hub}>{children}</SentryScreenshotWidget>
      </SentryUserInteractionWidget>
    </div>
  );
}

/**
 * The surface screenshots are taken from. It can show a "Take Screenshot" button, which hides
 * itself, captures the app and opens the feedback form with the capture.
 */
export function SentryScreenshotWidget({
  children,
  hub = processHub,
}: SentryWidgetProps): ReactNode {
  const [showButton, setShowButton] = useState(false);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    attachScreenshotWidget(element, setShowButton);
    SentryWidgetsVexaBinding.instance?.attachRootElement(element);
    return () => {
      if (screenshotWidgetElement() === element) attachScreenshotWidget(null, null);
      if (SentryWidgetsVexaBinding.instance?.rootElement === element) {
        SentryWidgetsVexaBinding.instance.attachRootElement(undefined);
      }
    };
  }, [element]);
  const options = hub.options instanceof SentryVexaOptions ? hub.options : undefined;
  const onTake = useCallback(async () => {
    setShowButton(false);
    // The button must be gone from the page before the capture.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const screenshot = await captureScreenshot(hub);
    if (options?.openFeedbackForm) options.openFeedbackForm(screenshot);
    else options?.log('warning', 'No feedback form to open.');
  }, [hub, options]);
  if (showButton) options?.addIntegration('MobileFeedbackWidget');
  return (
    <div ref={setElement} style={FILL}>
      {children}
      {showButton && options && (
        <button
          type="button"
          {...{ [WIDGET_KEY_ATTRIBUTE]: 'sentry_screenshot_take_screenshot_button' }}
          onClick={onTake}
          style={BUTTON}
        >
          <ScreenshotIcon />
          {options.feedback.takeScreenshotButtonLabel}
        </button>
      )}
    </div>
  );
}

/** Whether the screenshot widget is on the page. */
SentryScreenshotWidget.isMounted = (): boolean => screenshotWidgetElement() !== null;
/** Shows the take-screenshot button (the feedback form asks for it). */
SentryScreenshotWidget.showTakeScreenshotButton = (): void => setTakeScreenshotButton(true);
/** Hides the take-screenshot button. */
SentryScreenshotWidget.hideTakeScreenshotButton = (): void => setTakeScreenshotButton(false);
/**
 * Keeps a copy of the screen for the next failure's screenshot: an error boundary calls it while
 * the page that failed to render is still shown.
 */
SentryScreenshotWidget.freeze = (): void => {
  try {
    freezeScreenshotWidget();
  } catch {
    // A failed copy only costs the screenshot; the boundary must still show its fallback.
  }
};

/**
 * A screenshot of the app as an attachment "screenshot.png", or undefined (logged at debug) when
 * the screenshot widget or the screenshot processor is missing or the capture failed.
 */
export async function captureScreenshot(
  hub: Hub = processHub,
): Promise<SentryAttachment | undefined> {
  const options = hub.options;
  if (!options) return undefined;
  if (!screenshotWidgetElement()) {
    options.log('debug', 'SentryScreenshotWidget could not be found in the widget tree.');
    return undefined;
  }
  const processor = options instanceof SentryVexaOptions ? options.screenshotProcessor : undefined;
  if (!processor) {
    options.log('debug', 'ScreenshotEventProcessor could not be found.');
    return undefined;
  }
  const bytes = await processor.createScreenshot();
  return bytes ? screenshotAttachment(bytes) : undefined;
}

// The outlined screenshot icon: a phone's corners around a frame, 24 wide.
function ScreenshotIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M7 3H5a2 2 0 0 0-2 2v2M17 3h2a2 2 0 0 1 2 2v2M7 21H5a2 2 0 0 1-2-2v-2M17 21h2a2 2 0 0 0 2-2v-2"
        stroke={colorToCss(0xff362d59)}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <rect
        x={7}
        y={7}
        width={10}
        height={10}
        rx={1.5}
        stroke={colorToCss(0xff362d59)}
        strokeWidth={2}
      />
    </svg>
  );
}

const BUTTON = {
  position: 'absolute',
  right: 32,
  bottom: 32,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 16px',
  border: 0,
  borderRadius: 20,
  background: '#ffffff',
  color: '#362d59',
  fontSize: 14,
  fontWeight: 600,
  boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  zIndex: 2147483647,
} as const;

/*
 * Shows the bug-report page, keeps its fields in React state and sends them as feedback through
 * the SDK's hub. A screenshot comes in when the page is opened; asking for one saves the typed
 * text in a module variable, closes the page and offers the screenshot button once the closing
 * animation has ended. The next form starts from that saved text, while cancelling or a successful
 * send empties it. After a successful send a notice goes on the root overlay and the page closes;
 * after a failed one the page stays open with its text intact.
 */
import { Logger } from 'app_base';
import {
  type SentryAttachment,
  SentryFeedbackOptions,
  SentryScreenshotWidget,
  SentryVexa,
  SentryVexaOptions,
} from 'qv_sentry_vexa';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type Animation,
  colorToCss,
  type NavigatorState,
  OverlayEntry,
  PageRoute,
  useNavigator,
  useRoute,
} from 'vexa';
import { textCss } from '../../../ui/text_css';
import { LibLocal } from '../../lib_local';
import { localizeFeedbackOptions } from './feedback_texts';

const log = Logger.get('SentryFeedbackForm');

/** The longest description kept. */
export const MAX_MESSAGE_LENGTH = 4096;

// What was typed while the user went to take a screenshot.
const preserved: { name?: string; email?: string; message?: string } = {};

/** Props of `SentryFeedbackForm`. */
export interface SentryFeedbackFormProps {
  /**
   * Only a starting value: the form copies it into state so that the user can remove it, and a
   * later change of the prop has no effect.
   */
  screenshot?: SentryAttachment;
}

// The options in the app's language: the form and its screenshot button speak it.
function _options(): SentryFeedbackOptions {
  const options = SentryVexa.options;
  // When the hub's options are of another kind or not there at all, the form works on fresh
  // defaults. Otherwise the shared feedback options themselves are localized in place, so whatever
  // else reads them sees the same texts.
  const feedback =
    options instanceof SentryVexaOptions ? options.feedback : new SentryFeedbackOptions();
  localizeFeedbackOptions(feedback, LibLocal.instance.currentLocale);
  return feedback;
}

/**
 * The bug-report page: name, e-mail and a required description, an optional screenshot of the
 * app, sent as user feedback to the crash-report server.
 */
export function SentryFeedbackForm({ screenshot: given }: SentryFeedbackFormProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Runs once when the form mounts, so a change of language while it is open does not translate it
  // again here.
  const texts = useMemo(_options, []);
  // The saved name wins over the hub's user name. `??` lets a saved empty string through, so a
  // name the user cleared before going for a screenshot stays cleared instead of being filled in
  // again.
  const [name, setName] = useState(() => preserved.name ?? SentryVexa.hub.user?.username ?? '');
  const [email, setEmail] = useState(() => preserved.email ?? '');
  const [message, setMessage] = useState(() => preserved.message ?? '');
  const [screenshot, setScreenshot] = useState(given);
  const [error, setError] = useState<string | undefined>();
  // Set when a send starts and reset only by a failure. After a success it stays true, which keeps
  // the button disabled while the page closes.
  const [sending, setSending] = useState(false);
  // Adds the widget's name to the SDK's integrations when the form mounts, not when its code is
  // loaded. Without options the call is skipped.
  useEffect(() => {
    SentryVexa.options?.addIntegration('MobileFeedbackWidget');
  }, []);

  // Settles what the next form starts with, then closes this one. On the way to a screenshot the
  // three fields are saved; on cancel or after a send they become undefined, which the `??` in the
  // initial states reads as nothing saved.
  const dismiss = (pressedScreenshotButton: boolean) => {
    if (pressedScreenshotButton) Object.assign(preserved, { name, email, message });
    else Object.assign(preserved, { name: undefined, email: undefined, message: undefined });
    // Not awaited, so the page may still be on the screen when this returns; a caller that needs
    // it gone waits for the route's animation.
    void navigator.maybePop();
  };

  const submit = async () => {
    // The description is the only field checked. Name and e-mail are sent as they stand, even when
    // empty.
    if (message === '') {
      setError(texts.validationErrorLabel);
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay under the field while a
    // filled-in form is being sent.
    setError(undefined);
    setSending(true);
    try {
      // The page stays open until this completes, so the typed text is still there if it fails.
      // `screenshot` is the state, not the prop, so a removed picture is not sent.
      await SentryVexa.hub.captureFeedback(
        { message, contactEmail: email, name },
        { attachments: screenshot ? [screenshot] : undefined, data: { isWidgetFeedback: true } },
      );
    } catch (failure) {
      log.severe('The feedback could not be sent.', failure);
      // Enables the button again for another try. The return then skips the success notice and the
      // closing.
      setSending(false);
      return;
    }
    // The notice sits on the root overlay and not inside this page, so it stays visible while the
    // page closes and after.
    _showSuccess(navigator, texts);
    dismiss(false);
  };

  // The send and cancel buttons lie below the scrolling form element, so they stay in place when
  // its content grows tall. The form's own submit event is cancelled, so sending happens only
  // through the button's click handler.
  return (
    <div style={styles.page} data-key="sentry_feedback_form">
      <header style={styles.titleBar}>
        <h1 style={styles.title}>{texts.title}</h1>
        {texts.showBranding && <SentryLogo />}
      </header>
      <div style={styles.body}>
        <form style={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <Field label={texts.nameLabel} keyName="name">
            <input
              data-key="sentry_feedback_name_textfield"
              aria-label={texts.nameLabel}
              placeholder={texts.namePlaceholder}
              value={name}
              onChange={(event) => setName(event.target.value)}
              style={styles.input}
            />
          </Field>
          <Field label={texts.emailLabel} keyName="email">
            <input
              type="email"
              data-key="sentry_feedback_email_textfield"
              aria-label={texts.emailLabel}
              placeholder={texts.emailPlaceholder}
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              style={styles.input}
            />
          </Field>
          <div style={styles.labelRow}>
            <span data-key="sentry_feedback_message_label" style={styles.label}>
              {texts.messageLabel}
            </span>
            <span data-key="sentry_feedback_message_required_label" style={styles.label}>
              {texts.isRequiredLabel}
            </span>
          </div>
          <textarea
            data-key="sentry_feedback_message_textfield"
            aria-label={texts.messageLabel}
            aria-invalid={error !== undefined}
            placeholder={texts.messagePlaceholder}
            rows={5}
            maxLength={MAX_MESSAGE_LENGTH}
            value={message}
            onChange={(event) => setMessage(event.target.value.slice(0, MAX_MESSAGE_LENGTH))}
            style={{ ...styles.input, ...styles.message, borderColor: error ? '#b3261e' : '#000' }}
          />
          {error && (
            <p role="alert" style={styles.error}>
              {error}
            </p>
          )}
          <div style={styles.gap16} />
          {screenshot ? (
            <div style={styles.screenshotRow}>
              <Thumbnail screenshot={screenshot} />
              <button
                type="button"
                data-key="sentry_feedback_remove_screenshot_button"
                onClick={() => setScreenshot(undefined)}
                style={{ ...styles.outlined, flex: 1 }}
              >
                {texts.removeScreenshotButtonLabel}
              </button>
            </div>
          ) : (
            <button
              type="button"
              data-key="sentry_feedback_capture_screenshot_button"
              onClick={() => {
                // Has to come first: it saves the fields and starts the closing that `_whenGone`
                // waits for. If the page did not close, the animation would not reach dismissed
                // and the screenshot button would not appear.
                dismiss(true);
                // The button comes once the form is off the screen, or it would be in the shot.
                void _whenGone(route.animation).then(() =>
                  SentryScreenshotWidget.showTakeScreenshotButton(),
                );
              }}
              style={styles.outlined}
            >
              {texts.captureScreenshotButtonLabel}
            </button>
          )}
        </form>
        <div style={{ height: 8 }} />
        <button
          type="button"
          data-key="sentry_feedback_submit_button"
          disabled={sending}
          onClick={() => void submit()}
          style={styles.filled}
        >
          {texts.submitButtonLabel}
        </button>
        <button
          type="button"
          data-key="sentry_feedback_close_button"
          onClick={() => dismiss(false)}
          style={styles.text}
        >
          {texts.cancelButtonLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the form on `navigator`, full screen; returns at once. */
SentryFeedbackForm.show = (navigator: NavigatorState, screenshot?: SentryAttachment): void => {
  // The push is not awaited, since the form hands its result to the hub and returns nothing to its
  // opener.
  void navigator.push(
    new PageRoute({ builder: () => <SentryFeedbackForm screenshot={screenshot} /> }),
  );
};

/**
 * Stacks a label, its input and the space below them. The description is laid out separately
 * because its label has the required mark beside it.
 */
function Field({
  label,
  keyName,
  children,
}: {
  label: string;
  /**
   * Becomes part of the label's data-key: `email` gives `sentry_feedback_email_label`.
   */
  keyName: string;
  children: ReactNode;
}) {
  return (
    <>
      <span data-key={`sentry_feedback_${keyName}_label`} style={styles.label}>
        {label}
      </span>
      <div style={{ height: 4 }} />
      {children}
      <div style={styles.gap16} />
    </>
  );
}

/**
 * Previews the screenshot through an object URL made from its bytes. It shows the image, or a
 * warning sign when the bytes cannot be read or decoded, or an empty grey box while there is no
 * URL, which is also the case for zero bytes.
 */
function Thumbnail({ screenshot }: { screenshot: SentryAttachment }): ReactNode {
  const [url, setUrl] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A local variable, so that the cleanup revokes the URL made by this very run and not the one
    // the state holds by then.
    let made: string | undefined;
    try {
      // Read inside the try, so an attachment that throws here shows the warning sign instead of
      // breaking the form.
      const bytes = screenshot.data;
      if (bytes.length > 0) {
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setUrl(made);
      }
    } catch {
      setFailed(true);
    }
    // An object URL keeps its blob in memory until it is revoked. This runs when the screenshot
    // changes and when the thumbnail goes away.
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [screenshot]);
  return (
    <div style={styles.thumbnail} data-key="sentry_feedback_screenshot_thumbnail">
      {failed ? (
        <span role="img" aria-label="error" style={{ color: '#b3261e' }}>
          ⚠
        </span>
      ) : url ? (
        <img src={url} alt="" style={styles.thumbnailImage} onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}

/** The crash-report service's mark, 32 wide and 28.16 high. */
export function SentryLogo({ width = 32 }: { width?: number }): ReactNode {
  // Keeps the proportions of the viewBox: a width of 32 gives 28.16, and a width of 16 gives
  // 14.08.
  const height = (width * 28.16) / 32;
  return (
    <svg
      data-key="sentry_feedback_branding_logo"
      width={width}
      height={height}
      viewBox="0 0 32 28.16"
      style={{ marginRight: 16 }}
      aria-hidden="true"
    >
      <path
        fill={colorToCss(0xff362d59)}
        d="M18.6 1.4a3 3 0 0 0-5.2 0L9.2 8.6a19 19 0 0 1 10.5 15.6h-3a16 16 0 0 0-9-13L4 16.9a10.7 10.7 0 0 1 5.9 7.3H3.1a.5.5 0 0 1-.4-.7l1.9-3.2a7 7 0 0 0-2.2-1.2L.6 22.3a3 3 0 0 0 2.5 4.5h9.4v-1.3a13 13 0 0 0-5.3-10.5l1.5-2.6a16 16 0 0 1 6.8 14.4h8v-1.3A22 22 0 0 0 12.9 7.4l3-5.2a.5.5 0 0 1 .9 0l12.5 21.3a.5.5 0 0 1-.4.7h-3v2.6h3a3 3 0 0 0 2.6-4.5z"
      />
    </svg>
  );
}

/**
 * Resolves once the animation is dismissed. The status is checked before listening, because an
 * animation that has already ended may report no further change and the promise would stay
 * pending.
 */
function _whenGone(animation: Animation): Promise<void> {
  return new Promise((resolve) => {
    if (animation.status === 'dismissed') {
      resolve();
      return;
    }
    const listener = (status: string) => {
      if (status !== 'dismissed') return;
      // The listener takes itself off, so nothing stays attached to the animation after the
      // promise has resolved.
      animation.removeStatusListener(listener);
      resolve();
    };
    animation.addStatusListener(listener);
  });
}

/**
 * Shows the thank-you notice for 4 seconds above whatever page is there. The timer belongs to no
 * component, so closing the form does not cancel it and the entry is still removed.
 */
function _showSuccess(navigator: NavigatorState, texts: SentryFeedbackOptions): void {
  const overlay = navigator.root.overlay;
  const entry = new OverlayEntry({
    builder: () => (
      <div
        role="status"
        style={{ ...styles.snack, background: colorToCss(texts.successMessageBackgroundColor) }}
      >
        {texts.successMessageText}
      </div>
    ),
  });
  overlay.insert(entry);
  setTimeout(() => entry.remove(), 4000);
}

/**
 * Where `textCss` is spread in, order counts: a property written after it wins, such as the page's
 * color, and one written before it can be overridden.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    ...textCss({}),
    color: '#1c1b1f',
  },
  titleBar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingLeft: 16,
    flex: 'none',
  },
  title: { margin: 0, fontSize: 22, ...textCss({ fontWeight: 400 }) },
  body: { flex: 1, display: 'flex', flexDirection: 'column', padding: 16, overflow: 'hidden' },
  form: { flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto' },
  label: { fontSize: 12, fontWeight: 500, letterSpacing: 0.5 },
  labelRow: { display: 'flex', gap: 4 },
  input: {
    border: '1px solid #000',
    borderRadius: 4,
    padding: '12px',
    fontSize: 16,
    fontFamily: 'inherit',
  },
  message: { marginTop: 4, minHeight: 110, resize: 'vertical' },
  error: { color: '#b3261e', fontSize: 12, margin: '4px 0 0 12px' },
  gap16: { height: 16, flex: 'none' },
  screenshotRow: { display: 'flex', alignItems: 'center', gap: 8 },
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 4,
    overflow: 'hidden',
    flex: 'none',
    background: '#eeeeee',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailImage: { width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top' },
  outlined: {
    height: 40,
    border: '1px solid #79747e',
    borderRadius: 20,
    background: 'transparent',
    color: '#6750a4',
    fontSize: 14,
    ...textCss({ fontWeight: 500 }),
  },
  filled: {
    height: 40,
    border: 0,
    borderRadius: 20,
    background: '#6750a4',
    color: '#ffffff',
    fontSize: 14,
    ...textCss({ fontWeight: 500 }),
  },
  text: {
    height: 40,
    border: 0,
    background: 'transparent',
    color: '#6750a4',
    fontSize: 14,
    ...textCss({ fontWeight: 500 }),
    marginTop: 4,
  },
  snack: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 16,
    padding: '14px 16px',
    borderRadius: 4,
    color: '#ffffff',
    fontSize: 14,
    boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
  },
};

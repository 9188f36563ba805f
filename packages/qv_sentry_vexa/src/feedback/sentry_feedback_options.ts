/** The texts and switches of the feedback form. */
export class SentryFeedbackOptions {
  title = 'Report a Bug';
  /**
   * Name and email start out shown but optional; showing a field and requiring it are separate
   * switches.
   */
  isNameRequired = false;
  showName = true;
  isEmailRequired = false;
  showEmail = true;
  useSentryUser = true;
  showBranding = true;
  nameLabel = 'Name';
  namePlaceholder = 'Your Name';
  emailLabel = 'Email';
  emailPlaceholder = 'your.email@example.org';
  messageLabel = 'Description';
  messagePlaceholder = "What's the bug? What did you expect?";
  /**
   * Begins with a space, so that put straight after a label it reads "Name (Required)".
   */
  isRequiredLabel = ' (Required)';
  submitButtonLabel = 'Send Bug Report';
  cancelButtonLabel = 'Cancel';
  /**
   * The default texts are English, and each field can be assigned on its own.
   */
  validationErrorLabel = "Can't be empty";
  captureScreenshotButtonLabel = 'Capture a screenshot';
  removeScreenshotButtonLabel = 'Remove screenshot';
  takeScreenshotButtonLabel = 'Take Screenshot';
  successMessageText = 'Thank you for your report!';
  /** ARGB. */
  successMessageBackgroundColor = 0xff268d75;
}

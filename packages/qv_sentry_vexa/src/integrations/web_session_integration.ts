import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

/**
 * Browser-build session tracking, started by the navigation observer. The phone build has no web
 * sessions, so it installs nothing, registers no name and `enable` does nothing; the entry does
 * not put it in the list on the phone.
 */
export class WebSessionIntegration implements Integration {
  private _enabled = false;

  /** Whether the navigation observer asked for web sessions. */
  get isEnabled(): boolean {
    return this._enabled;
  }

  call(_hub: Hub, _options: SentryVexaOptions): void {}

  enable(): void {
    this._enabled = true;
  }

  close(): void {
    this._enabled = false;
  }
}

/** The web-session integration of the options' list, when one is there. */
export function webSessionIntegrationOf(
  options: { integrations?: readonly Integration[] } | undefined,
): WebSessionIntegration | undefined {
  return options?.integrations?.find(
    (integration): integration is WebSessionIntegration =>
      integration instanceof WebSessionIntegration,
  );
}

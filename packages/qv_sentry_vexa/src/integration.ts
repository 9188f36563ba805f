import type { Hub } from './hub';
import type { SentryVexaOptions } from './sentry_vexa_options';

/**
 * A piece of the crash-report integration that hooks into the toolkit or the platform. The entry
 * installs each once, in list order, after the options are set; an installed integration adds
 * its name to the SDK's list through `options.addIntegration`.
 */
export interface Integration {
  call(hub: Hub, options: SentryVexaOptions): void | Promise<void>;
  /** Puts back what `call` replaced, unless another party replaced it since. */
  close?(): void;
}

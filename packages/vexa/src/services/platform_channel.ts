import { MethodChannel } from './method_channel';

/**
 * The channel of the phone's own services, which the host carries out: leaving the app's screen
 * ("SystemNavigator.pop"), orientation and system UI ("SystemChrome.*"), opening an address in
 * another app ("UrlLauncher.launch").
 */
export const PLATFORM_CHANNEL = 'vexa/platform';

/** What a platform call came to: the host's result, or why nobody carried it out. */
export type PlatformAnswer =
  { handled: true; result: unknown } | { handled: false; error: unknown };

/**
 * Asks the host to carry out a platform call on the default messenger. `handled` is false when
 * there is no host, it has no handler or it failed; the caller then does what a browser can.
 * Never rejects.
 */
export async function invokePlatform(
  method: string,
  args: unknown = null,
): Promise<PlatformAnswer> {
  try {
    return {
      handled: true,
      result: await new MethodChannel(PLATFORM_CHANNEL).invokeMethod(method, args),
    };
  } catch (error) {
    return { handled: false, error };
  }
}

/** The phone's navigation outside the app's own pages. */
export const SystemNavigator = Object.freeze({
  /**
   * Leaves the app's screen, as the system back does on its first page: the host closes it.
   * Answers whether a host did; a page without one has nothing to close.
   */
  async pop({ animated = false }: { animated?: boolean } = {}): Promise<boolean> {
    return (await invokePlatform('SystemNavigator.pop', animated)).handled;
  },
});

/** Where `UrlLauncher.launchUrl` opens an address. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

/** Opening addresses in other apps: an app store, the dialler, a browser. */
export const UrlLauncher = Object.freeze({
  /** Asks the host to open `url` in the app that handles it; answers whether it did. */
  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const answer = await invokePlatform('UrlLauncher.launch', { url, mode });
    return answer.handled && answer.result === true;
  },
});

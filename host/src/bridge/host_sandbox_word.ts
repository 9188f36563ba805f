import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';
import type { HostState } from './host_state';

// A back end that does not answer must not hold the phone's screen for long.
const WORD_TIMEOUT_MS = 3_000;

/**
 * Posts `body` to the sandbox's control path `path` as the phone's own services speak to the
 * back end: with the phone's device, its user's token while logged in, its language and its
 * region. Answers the JSON object it answered, or null for a refusal or no answer.
 */
export async function tellSandbox(
  state: HostState,
  path: string,
  body: Record<string, unknown>,
  sandboxUrl = buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL),
): Promise<Record<string, unknown> | null> {
  const { deviceId, loggedIn, idToken, language, region, channel } = state.fields;
  try {
    const res = await fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        deviceId,
        ...(loggedIn ? { idToken } : {}),
        lang: language,
        country: region.country,
        meta: JSON.stringify({ wechatId: region.wechatId, channel }),
        ...body,
      }),
      signal: AbortSignal.timeout(WORD_TIMEOUT_MS),
    });
    if (!res.ok) return null;
    const answer: unknown = await res.json();
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

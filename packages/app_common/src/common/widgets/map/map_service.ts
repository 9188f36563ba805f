import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';

let accessToken: string | undefined;
let worldview: string | undefined;

const SERVICE_STYLE = /^mapbox:\/\/styles\/([^/?#]+)\/([^/?#]+)$/;

/**
 * The map service's process-wide settings, read by the map view when it is first built: the
 * public access token (a build setting, never logged) and the worldview of borders and names.
 */
export const MapService = Object.freeze({
  /** The public access token, when one was given. */
  get accessToken(): string | undefined {
    return accessToken;
  },

  /** Gives the map service its public access token. */
  setAccessToken(token: string): void {
    accessToken = token;
  },

  /** The worldview of borders and place names ("CN"), when one was set. */
  get worldview(): string | undefined {
    return worldview;
  },

  /** Sets the worldview of borders and place names. */
  setWorldview(value: string): void {
    worldview = value;
  },

  /** The map service's base address: the `MAP_SERVICE_URL` setting, else the sandbox's. */
  get baseUrl(): string {
    return buildSetting('MAP_SERVICE_URL', buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL));
  },

  /**
   * The address of a style: a service style ("mapbox://styles/<owner>/<id>") on the map
   * service, with the access token when there is one; an http(s) address as it is.
   */
  styleUrl(styleUri: string): string {
    const service = SERVICE_STYLE.exec(styleUri);
    if (service) {
      const [owner, id] = [service[1], service[2]].map(encodeURIComponent);
      const url = new URL(`${MapService.baseUrl.replace(/\/$/, '')}/map/styles/${owner}/${id}`);
      if (accessToken) url.searchParams.set('access_token', accessToken);
      return url.href;
    }
    if (/^https?:\/\//.test(styleUri)) return styleUri;
    throw new Error(`Unsupported map style address: ${styleUri}`);
  },
});

let accessToken: string | undefined;
let worldview: string | undefined;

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
});

import type { BridgeMap } from 'quorvan_vexa_plugin';
import { ChangeNotifier } from 'vexa';
import type { HostAnswer, HostUniApiMethod } from './host_method_types';
import type { HostState } from './host_state';
import { perPhone } from './per_phone';

/** The permissions the system asks the phone for. */
export type HostPermissionName = 'locationWhenInUse' | 'camera';

/**
 * How the phone answers a permission: already granted, denied, denied for good, asked in its
 * system dialog ("ask"), or as the browser's own permission state says ("browser").
 */
export type HostPermissionMode = 'granted' | 'denied' | 'permanentlyDenied' | 'ask' | 'browser';

/** A system permission dialog on screen, waiting for the tester's answer. */
export interface HostPermissionPrompt {
  readonly permission: HostPermissionName;
  answer(granted: boolean): void;
  /** Closes the dialog with a status set in the panel. */
  settle(status: string): void;
}

/** The phone's permission settings and its open system dialogs. */
export class HostPermissions extends ChangeNotifier {
  private readonly _modes: Record<HostPermissionName, HostPermissionMode> = {
    locationWhenInUse: 'ask',
    camera: 'ask',
  };
  private _prompts: HostPermissionPrompt[] = [];

  modeOf(permission: HostPermissionName): HostPermissionMode {
    return this._modes[permission];
  }

  /**
   * Sets how the phone answers `permission`; a settled mode also answers the permission's
   * open system dialogs with it, as a tester who picks it in the panel means.
   */
  setMode(permission: HostPermissionName, mode: HostPermissionMode): void {
    this._modes[permission] = mode;
    if (mode !== 'ask' && mode !== 'browser') {
      const open = this._prompts.filter((p) => p.permission === permission);
      this._prompts = this._prompts.filter((p) => p.permission !== permission);
      for (const prompt of open) prompt.settle(mode);
    }
    this.notifyListeners();
  }

  /** The system dialogs on screen, oldest first. */
  get prompts(): readonly HostPermissionPrompt[] {
    return this._prompts;
  }

  /** The status without asking: an unanswered permission reads as denied, as on Android. */
  async status(permission: HostPermissionName): Promise<string> {
    const mode = this._modes[permission];
    if (mode === 'browser') return browserStatus(permission, false);
    return mode === 'ask' ? 'denied' : mode;
  }

  /** Asks: a settled permission answers at once; "ask" shows the system dialog until answered. */
  request(permission: HostPermissionName): Promise<string> {
    const mode = this._modes[permission];
    if (mode === 'browser') return browserStatus(permission, true);
    if (mode !== 'ask') return Promise.resolve(mode);
    return new Promise((resolve) => {
      const prompt: HostPermissionPrompt = {
        permission,
        answer: (granted) => {
          this._prompts = this._prompts.filter((p) => p !== prompt);
          this.setMode(permission, granted ? 'granted' : 'denied');
          resolve(granted ? 'granted' : 'denied');
        },
        settle: resolve,
      };
      this._prompts = [...this._prompts, prompt];
      this.notifyListeners();
    });
  }
}

/** The permissions of the phone whose state is `state`. */
export const hostPermissionsOf: (state: HostState) => HostPermissions = perPhone(
  () => new HostPermissions(),
);

function browserPermissionName(permission: HostPermissionName): PermissionName {
  return (permission === 'camera' ? 'camera' : 'geolocation') as PermissionName;
}

/** The browser's permission state; `ask` lets the browser prompt for a location. */
async function browserStatus(permission: HostPermissionName, ask: boolean): Promise<string> {
  const nav = globalThis.navigator as Navigator | undefined;
  let state: PermissionState = 'prompt';
  try {
    state =
      (await nav?.permissions?.query({ name: browserPermissionName(permission) }))?.state ??
      'prompt';
  } catch {
    // A browser that does not know the permission leaves it to the prompt.
  }
  if (state !== 'prompt' || !ask || permission !== 'locationWhenInUse') {
    return state === 'granted' ? 'granted' : 'denied';
  }
  const position = await browserPosition();
  return position ? 'granted' : 'denied';
}

function browserPosition(): Promise<GeolocationPosition | undefined> {
  const geolocation = (globalThis.navigator as Navigator | undefined)?.geolocation;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(resolve, () => resolve(undefined), { timeout: 10_000 }),
  );
}

function permissionOf(params: BridgeMap): HostPermissionName | undefined {
  const name = params.permission;
  return name === 'locationWhenInUse' || name === 'camera' ? name : undefined;
}

const UNKNOWN_PERMISSION: HostAnswer = { status: -1, msg: 'Unknown permission' };

/** The phone's position; none without the location permission or without a fix. */
async function currentPosition(state: HostState): Promise<{ lat: number; lng: number } | null> {
  const permissions = hostPermissionsOf(state);
  if ((await permissions.status('locationWhenInUse')) !== 'granted') return null;
  if (permissions.modeOf('locationWhenInUse') === 'browser') {
    const position = await browserPosition();
    return position ? { lat: position.coords.latitude, lng: position.coords.longitude } : null;
  }
  const { locationEnabled, region } = state.fields;
  return locationEnabled ? { lat: region.lat + 0.0021, lng: region.lng - 0.0034 } : null;
}

/** The host methods of permissions and the user's position. */
export const HOST_PERMISSION_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  checkPermissionStatus: async (request, state) => {
    const permission = permissionOf(request.params);
    if (!permission) return UNKNOWN_PERMISSION;
    return { data: { status: await hostPermissionsOf(state).status(permission) } };
  },
  requestPermission: async (request, state) => {
    const permission = permissionOf(request.params);
    if (!permission) return UNKNOWN_PERMISSION;
    return { data: { status: await hostPermissionsOf(state).request(permission) } };
  },
  getCurrentLocation: async (_request, state) => {
    const position = await currentPosition(state);
    // Without a fix the phone reports the origin, which the system reads as "no position".
    return {
      data: position
        ? { lat: String(position.lat), lng: String(position.lng) }
        : { lat: '0', lng: '0' },
    };
  },
});

/*
 * Lets a tester decide how the simulated phone answers permission requests and which position it
 * reports. Modes go straight to the permissions object that belongs to `state`, while a position
 * is first typed into local text and reaches `state.fields.region` once the button is pressed and
 * both numbers pass the range check. The component listens to both objects, so answers given in
 * the system dialog and regions changed elsewhere show up here as well.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { useListenable } from 'vexa';
import {
  type HostPermissionMode,
  type HostPermissionName,
  hostPermissionsOf,
} from './host_permissions';
import type { HostState } from './host_state';

/** Props of `HostLocationPanel`. */
export interface HostLocationPanelProps {
  state: HostState;
}

/**
 * The options of each select, in this order; the strings are the mode values themselves, which is
 * why the change handler can cast the option's value back.
 */
const MODES: readonly HostPermissionMode[] = [
  'ask',
  'granted',
  'denied',
  'permanentlyDenied',
  'browser',
];

/**
 * The keys also decide which selects are drawn, and the `Record` type makes a new permission name
 * fail to compile until it has a label.
 */
const LABELS: Record<HostPermissionName, string> = {
  locationWhenInUse: 'Location permission',
  camera: 'Camera permission',
};

/**
 * The phone's permissions and position: how each permission is answered ("ask" shows the
 * system dialog over the phone's screen), and the position the phone reports.
 */
export function HostLocationPanel({ state }: HostLocationPanelProps) {
  const permissions = hostPermissionsOf(state);
  useListenable(permissions);
  useListenable(state);
  const { region, locationEnabled } = state.fields;
  // Held as text, not numbers, so that half-typed input such as "-" or "39." survives until the
  // button is pressed.
  const [lat, setLat] = useState(String(region.lat));
  const [lng, setLng] = useState(String(region.lng));
  const [error, setError] = useState<string | null>(null);
  // A region picked in the panel above moves the fields too.
  useEffect(() => {
    // A position set below comes back through here too: "39.10" is stored as 39.1 and the field
    // then reads "39.1".
    setLat(String(region.lat));
    setLng(String(region.lng));
  }, [region.lat, region.lng]);
  const setPosition = () => {
    const [latitude, longitude] = [Number(lat), Number(lng)];
    // The finite checks are needed besides the ranges: "abc" becomes NaN, and `NaN > 90` is false,
    // so the range test alone would let it through.
    if (
      !Number.isFinite(latitude) ||
      Math.abs(latitude) > 90 ||
      !Number.isFinite(longitude) ||
      Math.abs(longitude) > 180
    ) {
      setError('Latitude must lie in -90..90 and longitude in -180..180.');
      return;
    }
    setError(null);
    // The spread keeps the region's other fields; latitude and longitude change in one update, so
    // listeners don't see a half-moved position.
    state.update({ region: { ...region, lat: latitude, lng: longitude } });
  };
  return (
    <fieldset style={styles.section} aria-label="Location and permissions">
      <legend>Location and permissions</legend>
      {(Object.keys(LABELS) as HostPermissionName[]).map((name) => (
        <label key={name} style={styles.row}>
          {LABELS[name]}
          <select
            name={`${name}Permission`}
            value={permissions.modeOf(name)}
            onChange={(e) => permissions.setMode(name, e.target.value as HostPermissionMode)}
          >
            {MODES.map((mode) => (
              <option key={mode}>{mode}</option>
            ))}
          </select>
        </label>
      ))}
      {permissions.prompts.length > 0 && (
        <p style={styles.waiting} data-testid="permission-waiting">
          Waiting on the phone’s screen:{' '}
          {permissions.prompts.map((prompt) => LABELS[prompt.permission]).join(', ')}
        </p>
      )}
      <label style={styles.check}>
        <input
          type="checkbox"
          name="locationEnabled"
          checked={locationEnabled}
          onChange={(e) => state.update({ locationEnabled: e.target.checked })}
        />
        Position known
      </label>
      <div style={styles.row}>
        <input
          aria-label="Latitude"
          name="lat"
          value={lat}
          size={9}
          onChange={(e) => setLat(e.target.value)}
        />
        <input
          aria-label="Longitude"
          name="lng"
          value={lng}
          size={9}
          onChange={(e) => setLng(e.target.value)}
        />
        <button type="button" onClick={setPosition}>
          Set position
        </button>
      </div>
      {error && (
        <p role="alert" style={styles.error}>
          {error}
        </p>
      )}
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
  check: { display: 'flex', gap: 8, alignItems: 'center' },
  waiting: { margin: 0, fontSize: 12, color: '#8a5a00' },
  error: { color: '#c00', margin: 0, fontSize: 12 },
};

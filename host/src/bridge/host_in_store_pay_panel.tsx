/*
 * Lets a tester choose in advance how in-store payments behave on the simulated phone. Both
 * selects are controlled by the phone's state: a change is written there, the state notifies, and
 * the panel redraws with the stored value.
 */
import type { CSSProperties } from 'react';
import { useListenable } from 'vexa';
import type { HostSession } from './host_session';
import type { HostStateFields } from './host_state';

/**
 * Both types are taken from the state's fields. The select events carry plain strings that are
 * cast to them without a check, so the option texts must stay equal to the values these fields
 * accept.
 */
type Method = HostStateFields['inStorePayMethod'];
type Answer = HostStateFields['prePayAnswer'];

/** The in-store payment presets: the pay code's stored method and the cashier's preset answer. */
export function HostInStorePayPanel({ session }: { session: HostSession }) {
  const { state } = session;
  // Redraws the panel on a state change, including one made elsewhere, so the selects keep showing
  // what is stored.
  useListenable(state);
  const f = state.fields;
  return (
    <fieldset style={styles.section} aria-label="In-store payment">
      <legend>In-store payment</legend>
      <label style={styles.row}>
        Stored method
        <select
          name="inStorePayMethod"
          value={f.inStorePayMethod}
          onChange={(e) => state.update({ inStorePayMethod: e.target.value as Method })}
        >
          <option>card</option>
          <option>wallet</option>
          <option>none</option>
        </select>
      </label>
      <label style={styles.row}>
        Cashier preset
        <select
          name="prePayAnswer"
          value={f.prePayAnswer}
          onChange={(e) => state.update({ prePayAnswer: e.target.value as Answer })}
        >
          <option>cancel</option>
          <option>success</option>
          <option>fail</option>
          <option>failQuiet</option>
          <option>balanceLow</option>
        </select>
      </label>
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { border: '1px solid #ddd', borderRadius: 6, padding: '6px 10px', margin: '8px 0' },
  row: { display: 'flex', justifyContent: 'space-between', gap: 8, margin: '4px 0' },
};

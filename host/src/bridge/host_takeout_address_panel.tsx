/*
 * Lets the tester preset two outcomes of the takeout address calls: how the address editor ends
 * and whether moving the search fails. Both controls hold no state of their own; they show the
 * session state's fields, and a change goes through `state.update`, which the panel hears of as a
 * listener and redraws.
 */
import type { CSSProperties } from 'react';
import { useListenable } from 'vexa';
import type { HostSession } from './host_session';
import { ADDRESS_EDITOR_CHOICES, type AddressEditorAnswer } from './methods_takeout_address';

/** The takeout address presets: how the address editor ends, and a failing search move. */
export function HostTakeoutAddressPanel({ session }: { session: HostSession }) {
  const { state } = session;
  useListenable(state);
  // Read during each render, after subscribing, so both controls show the current fields; a copy
  // kept across renders would leave them showing an old choice.
  const f = state.fields;
  return (
    <fieldset style={styles.section} aria-label="Takeout addresses">
      <legend>Takeout addresses</legend>
      <label style={styles.row}>
        Address editor
        <select
          name="addressEditorAnswer"
          value={f.addressEditorAnswer}
          onChange={(e) =>
            state.update({ addressEditorAnswer: e.target.value as AddressEditorAnswer })
          }
        >
          {ADDRESS_EDITOR_CHOICES.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label.en}
            </option>
          ))}
        </select>
      </label>
      <label style={styles.row}>
        <input
          type="checkbox"
          name="refreshSearchConfigFails"
          checked={f.refreshSearchConfigFails}
          onChange={(e) => state.update({ refreshSearchConfigFails: e.target.checked })}
        />
        Moving the search to another address fails
      </label>
    </fieldset>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' },
  row: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'space-between' },
};

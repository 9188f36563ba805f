/*
 * Drives the panel and the system dialogs over one shared `HostState`, checking that a permission
 * can be settled from either side: by a tap in the dialog or by a mode chosen in the panel. The
 * first test renders both views and also covers the position fields. The later ones work on the
 * permissions object alone, where a request stays pending until a mode or an answer settles it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HostLocationPanel } from './host_location_panel';
import { hostPermissionsOf } from './host_permissions';
import { HostState } from './host_state';
import { HostSystemDialogView } from './host_system_dialog_view';

describe('HostLocationPanel', () => {
  it('answers a system dialog, which settles the permission, and sets the position', async () => {
    const state = new HostState();
    const permissions = hostPermissionsOf(state);
    render(
      <>
        <HostLocationPanel state={state} />
        <HostSystemDialogView state={state} />
      </>,
    );
    const user = userEvent.setup();
    // Kept as a pending promise: it settles with the button click below, so awaiting it here would
    // hang the test.
    const asked = permissions.request('locationWhenInUse');
    expect((await screen.findByTestId('permission-waiting')).textContent).toContain(
      'Location permission',
    );
    await user.click(await screen.findByRole('button', { name: '使用应用期间允许' }));
    expect(await asked).toBe('granted');
    expect(await permissions.status('locationWhenInUse')).toBe('granted');
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await user.selectOptions(screen.getByRole('combobox', { name: 'Camera permission' }), 'denied');
    expect(await permissions.request('camera')).toBe('denied');

    const lat = screen.getByRole('textbox', { name: 'Latitude' });
    await user.clear(lat);
    // 95 is a finite number but above 90, so the panel shows its alert; 39.1 then passes, reaches
    // the state and clears the alert.
    await user.type(lat, '95');
    await user.click(screen.getByRole('button', { name: 'Set position' }));
    expect(screen.getByRole('alert').textContent).toMatch(/-90\.\.90/);
    await user.clear(lat);
    await user.type(lat, '39.1');
    await user.click(screen.getByRole('button', { name: 'Set position' }));
    expect(state.fields.region.lat).toBe(39.1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['granted', 'permanentlyDenied'] as const)(
    'answers the open system dialog when the panel sets the permission to %s',
    async (mode) => {
      const permissions = hostPermissionsOf(new HostState());
      const asked = permissions.request('locationWhenInUse');
      // Two requests are open at once, so that settling location can be seen to leave the camera
      // prompt waiting.
      const camera = permissions.request('camera');
      permissions.setMode('locationWhenInUse', mode);
      expect(await asked).toBe(mode);
      expect(permissions.prompts.map((p) => p.permission)).toEqual(['camera']);
      permissions.setMode('camera', 'denied');
      expect(await camera).toBe('denied');
    },
  );

  // Reading a status must not open a prompt; an unanswered `ask` therefore reads as `denied`.
  it.each([
    ['ask', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ] as const)('reads the %s mode as %s without asking', async (mode, status) => {
    const permissions = hostPermissionsOf(new HostState());
    permissions.setMode('locationWhenInUse', mode);
    expect(await permissions.status('locationWhenInUse')).toBe(status);
    expect(permissions.prompts).toHaveLength(0);
  });
});

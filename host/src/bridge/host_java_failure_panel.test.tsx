/*
 * Runs the failure panel against a real session and plugin joined by an in-memory messenger pair.
 * The panel arms a failure on the host side, the plugin makes the call from the engine side, and a
 * second call shows that the failure was used up.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuorvanVexaPlugin, UniApiException, UniApiRequest } from 'quorvan_vexa_plugin';
import { createMessengerPair } from 'vexa';
import { describe, expect, it } from 'vitest';
import { HostJavaFailurePanel } from './host_java_failure_panel';
import { HostSession } from './host_session';

describe('HostJavaFailurePanel', () => {
  it('makes the next call of the chosen method fail with a Java stack trace, and the one after answer', async () => {
    const pair = createMessengerPair();
    const session = new HostSession();
    // The session must be connected before the button is clicked, since without a bridge the panel
    // only reports that no engine is attached.
    session.connect(pair.host);
    const plugin = new QuorvanVexaPlugin({ messenger: pair.engine });
    render(<HostJavaFailurePanel session={session} />);
    const user = userEvent.setup();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Method' }), 'getDeviceId');
    await user.click(screen.getByRole('button', { name: /fail the next call/i }));

    const request = new UniApiRequest('getDeviceId', {});
    // The rejection is turned into a value to inspect; a call that wrongly succeeded would yield
    // its answer and fail the type check below.
    const failure = await plugin.invokeUniApi(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UniApiException);
    const details = String((failure as UniApiException).details);
    expect(details.split('\n')[0]).toBe(
      'java.lang.IllegalStateException: getDeviceId failed on the host',
    );
    expect(details).toContain(
      '\tat com.quorvan.app.bridge.UniApiHandler.invoke(UniApiHandler.java:87)',
    );
    expect(details).toContain('Caused by: java.lang.NullPointerException');
    // The status line first tells the armed failure; it turns once the call has failed.
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe(
        'getDeviceId failed with a Java stack trace.',
      ),
    );

    // The same request is answered now, because the normal handler was put back before the failure
    // was thrown.
    const answer = await plugin.invokeUniApi(request);
    expect(answer.data).toEqual({ getDeviceId: session.state.fields.deviceId });
  });
});

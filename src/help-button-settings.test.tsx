/*
 * Checks the help button together with the settings load that importing the app installs, against
 * a test API. One test follows a successful load through to the launched chat link, the other a
 * load that fails while a number is already held. Both store a session token before rendering, so
 * the load runs for a signed-in customer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_ID } from '../server/fixtures/customers';
import { HelpFloatingButton } from './common-widgets/button/help-floating-button';
import { customerServiceContactProvider } from './common-widgets/button/customer-service-contact-provider';
import { session } from './common-widgets/utils/session-store';
import { RecordingUrlLauncher, setUrlLauncher } from './platform/url-launcher/url-launcher';
import { startApi } from './test/api';
import { captureLogs } from './test/logs';
// The app installs the help button's settings load as it loads.
import './app';

const helpButton = () => screen.getByRole('button', { name: 'Contact customer service' });

describe('the help button in the app', () => {
  it('signed in, loads the server settings itself and opens the chat for their number', async () => {
    const api = await startApi();
    await session.write('token', api.openSession(DEMO_CUSTOMER_ID));
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    render(<HelpFloatingButton />);
    // The button becomes enabled only once a number has arrived, so this wait stands for the whole
    // load.
    await waitFor(() => expect(helpButton()).toBeEnabled());
    expect(api.state.requests.map((request) => request.variables)).toContainEqual({ internalName: 'customer-service-contact' });
    await userEvent.click(helpButton());
    expect(launcher.launched).toEqual([{ url: 'https://wa.me/60312345678', mode: 'default' }]);
  });

  it('keeps the number of an earlier load when the settings load fails', async () => {
    const logs = captureLogs();
    const api = await startApi();
    await session.write('token', api.openSession(DEMO_CUSTOMER_ID));
    // Closed only after the session is opened, so the token is real and it is the requests that
    // fail.
    await api.close();
    customerServiceContactProvider.setState({ value: '60123456789' });
    render(<HelpFloatingButton />);
    // Waiting for both logged errors matters: the checks below would also pass before the load had
    // failed.
    await waitFor(() => expect(logs.filter((entry) => entry.line.startsWith('QUERY ERROR'))).toHaveLength(2));
    expect(helpButton()).toBeEnabled();
    expect(customerServiceContactProvider.getState().value).toBe('60123456789');
  });

});

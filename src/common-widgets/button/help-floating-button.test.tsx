/*
 * Follows the help button from loading the contact number to opening the chat. The number lives in
 * a shared store that a case fills directly or through a loader, and the outcome is read from the
 * button's state, the captured logs or a recording launcher.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { customerServiceContactHolder, customerServiceContactProvider } from './customer-service-contact-provider';
import { HelpFloatingButton } from './help-floating-button';

const helpButton = () => screen.getByRole('button', { name: 'Contact customer service' });

describe('HelpFloatingButton', () => {
  // Text alone is not enough: "call us" holds no digit to build a chat link from.
  it.each([
    ['no number has been loaded', null],
    ['the stored number is empty', ''],
    ['the stored number has no digit', 'call us'],
  ])('is disabled when %s', (_, contact) => {
    customerServiceContactProvider.setState({ value: contact });
    render(<HelpFloatingButton />);
    expect(helpButton()).toBeDisabled();
  });

  it('starts the settings load once after it appears and enables itself when the number arrives', async () => {
    // Writing through the holder updates the store, and that is what enables the button, not the
    // loader's return value.
    const loadContact = vi.fn(async () => {
      customerServiceContactHolder.value = '60123456789';
    });
    const { rerender } = render(<HelpFloatingButton loadContact={loadContact} />);
    await waitFor(() => expect(helpButton()).toBeEnabled());
    // Rendering again with a changed prop must not start a second load.
    rerender(<HelpFloatingButton loadContact={loadContact} isCheckout />);
    expect(loadContact).toHaveBeenCalledTimes(1);
  });

  it('signed out on a fresh start stays disabled and asks the server nothing', async () => {
    const api = await startApi();
    render(<HelpFloatingButton />);
    // Nothing visible changes here, so a short pause gives an unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(helpButton()).toBeDisabled();
    expect(api.state.requests).toEqual([]);
  });

  it('a load that fails (a locked keystore) is logged, and the button stays', async () => {
    const logs = captureLogs();
    render(<HelpFloatingButton loadContact={() => Promise.reject(new Error('Keystore locked'))} />);
    await waitFor(() =>
      expect(logs).toContainEqual({ level: 'error', line: 'Customer service contact not loaded: Error: Keystore locked' }),
    );
    expect(helpButton()).toBeInTheDocument();
  });

  // This loader throws before it returns a promise, so handling a rejection alone would miss it.
  // The log line is the same as for a rejected load.
  it('a load that throws at once is logged too', async () => {
    const logs = captureLogs();
    render(
      <HelpFloatingButton
        loadContact={() => {
          throw new Error('Keystore locked');
        }}
      />,
    );
    await waitFor(() =>
      expect(logs).toContainEqual({ level: 'error', line: 'Customer service contact not loaded: Error: Keystore locked' }),
    );
    expect(helpButton()).toBeInTheDocument();
  });

  // Only digits reach the link: the plus sign, spaces and dash go from the first contact, and the
  // path, query and fragment text from the second, so both end as 60123456789.
  it.each([
    ['+60 12-345 6789', 'https://wa.me/60123456789'],
    ['60123456789/../../evil.example?text=hi#x', 'https://wa.me/60123456789'],
  ])('opens the chat for %j with its digits only', async (contact, link) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    act(() => customerServiceContactProvider.setState({ value: contact }));
    render(<HelpFloatingButton />);
    await userEvent.click(helpButton());
    expect(launcher.launched).toEqual([{ url: link, mode: 'default' }]);
  });

  // A refusal and an exception take different paths and log different lines, the first with the
  // link and the second with the error. Neither shows the user an alert.
  it.each([
    ['refuses', 'refused' as const, 'Could not launch https://wa.me/60123456789'],
    ['throws', new Error('no browser'), 'An error occurred: Error: no browser'],
  ])('logs and shows nothing when the platform %s', async (_, outcome, line) => {
    const logs = captureLogs();
    setUrlLauncher(new RecordingUrlLauncher(outcome));
    customerServiceContactProvider.setState({ value: '60123456789' });
    render(<HelpFloatingButton />);
    await userEvent.click(helpButton());
    await waitFor(() => expect(logs).toContainEqual({ level: 'error', line }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

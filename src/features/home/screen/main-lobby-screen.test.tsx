/*
 * Renders the lobby against a test API and checks what a visitor without a session can do there.
 * Navigation is judged by the entries of the shared appNavigator: one for the lobby alone, two
 * once a page has been opened above it. What was fetched is judged by the operation names the API
 * recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { customerServiceContactProvider } from '@/common-widgets/button/customer-service-contact-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { pressBackKey, renderApp } from '@/test/render-app';
import { MainLobbyScreen } from './main-lobby-screen';

describe('MainLobbyScreen', () => {
  it.each([
    ['Login', 'LoginScreen'],
    ['Sign Up', 'SignUpScreen'],
  ])('"%s" opens %s above the lobby', async (label, page) => {
    await startApi();
    const { user } = renderApp(<MainLobbyScreen />);
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(appNavigator.topPage?.name).toBe(page));
    expect(appNavigator.entries).toHaveLength(2);
  });

  it('stays where it is on the back key, and its help button stays disabled without a session', async () => {
    const api = await startApi();
    renderApp(<MainLobbyScreen />);
    pressBackKey();
    expect(screen.getByRole('main', { name: 'Lobby' })).toBeVisible();
    expect(appNavigator.entries).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Contact customer service' })).toBeDisabled();
    // The settings are not asked for without a session token, so the number never comes.
    await waitFor(() => expect(api.state.requests.some((request) => request.operationName === 'BannerIndex')).toBe(true));
    // An absence proves something only once requests have been going out, so this is read after
    // BannerIndex has been seen; at the start it would hold for a page that had asked for nothing
    // yet.
    expect(api.state.requests.some((request) => request.operationName === 'SettingByInternalName')).toBe(false);
    expect(customerServiceContactProvider.getState().value).toBeFalsy();
  });
});

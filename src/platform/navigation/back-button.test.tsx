/*
 * Runs the real navigator and host with the Capacitor modules mocked, so a press travels from the
 * captured plugin listener through `backKey` to the stack. What counts is the page left showing
 * and whether `exitApp` was called.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './navigator';
import { NavigatorHost, PopScope } from './navigator-host';

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports, and their factories use this
 * object.
 */
const device = vi.hoisted(() => ({ backButton: null as null | (() => void), exitApp: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') device.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: device.exitApp,
  },
}));

// The plugin loads on first use, so the listener is in place a moment after the navigator connects.
const pressAndroidBack = async () => {
  // `beforeEach` sets the listener back to null, so this waits for the one the current test's host
  // registers.
  await waitFor(() => expect(device.backButton).not.toBeNull());
  act(() => device.backButton!());
};

describe('the Android back button', () => {
  beforeEach(() => {
    device.backButton = null;
    device.exitApp.mockClear();
  });

  it('pops the top page, and leaves the app from the first one', async () => {
    render(<NavigatorHost initialPage={<h1>Lobby</h1>} connectHistory />);
    act(() => {
      void appNavigator.push(<h1>Details</h1>);
    });
    await pressAndroidBack();
    expect(screen.getByRole('heading')).toHaveTextContent('Lobby');
    expect(device.exitApp).not.toHaveBeenCalled();
    // Only the first page is left now, so `backKey` answers 'exit' instead of popping.
    await pressAndroidBack();
    await waitFor(() => expect(device.exitApp).toHaveBeenCalledTimes(1));
  });

  it('does nothing on a page that refuses the pop', async () => {
    render(
      <NavigatorHost
        initialPage={
          <PopScope canPop={false}>
            <h1>Shell</h1>
          </PopScope>
        }
      />,
    );
    await pressAndroidBack();
    expect(screen.getByRole('heading')).toHaveTextContent('Shell');
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});

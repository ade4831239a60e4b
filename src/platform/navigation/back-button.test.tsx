import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './navigator';
import { NavigatorHost, PopScope } from './navigator-host';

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

const pressAndroidBack = () => act(() => device.backButton!());

describe('the Android back button', () => {
  beforeEach(() => {
    device.backButton = null;
    device.exitApp.mockClear();
  });

  it('pops the top page, and leaves the app from the first one', () => {
    render(<NavigatorHost initialPage={<h1>Lobby</h1>} connectHistory />);
    act(() => {
      void appNavigator.push(<h1>Details</h1>);
    });
    pressAndroidBack();
    expect(screen.getByRole('heading')).toHaveTextContent('Lobby');
    expect(device.exitApp).not.toHaveBeenCalled();
    pressAndroidBack();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a page that refuses the pop', () => {
    render(
      <NavigatorHost
        initialPage={
          <PopScope canPop={false}>
            <h1>Shell</h1>
          </PopScope>
        }
      />,
    );
    pressAndroidBack();
    expect(screen.getByRole('heading')).toHaveTextContent('Shell');
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});

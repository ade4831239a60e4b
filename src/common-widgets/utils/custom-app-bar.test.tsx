/*
 * Checks the app bar through the roles and names a screen reader would find: what stands at the
 * left with and without `showBack`, the background colour, and what the bar's own back button
 * does. The last test works on the shared `appNavigator`, so it depends on which pages are already
 * on the stack.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { CustomAppBar } from './custom-app-bar';

describe('CustomAppBar', () => {
  it('shows no leading view without showBack, even when one is given, and is white by default', () => {
    render(<CustomAppBar title="My Locations" leading={<button type="button">Menu</button>} />);
    expect(screen.getByRole('heading', { name: 'My Locations' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('shows the given leading view and trailing view with showBack', () => {
    render(
      <CustomAppBar
        title="Profile"
        showBack
        backgroundColor="#FF8306"
        leading={<button type="button">Menu</button>}
        trailing={<button type="button">Edit</button>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();
    // `leading` replaces the bar's own button rather than standing beside it.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: '#FF8306' });
  });

  it('closes the current page with its own back button', async () => {
    act(() => {
      void appNavigator.push({ name: 'profile', build: () => 'profile' });
      void appNavigator.push({ name: 'edit', build: () => 'edit' });
    });
    render(<CustomAppBar title="Edit Profile" showBack />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two pages pushed, one closed: 'edit' was on top and goes, 'profile' stays. The comparison is
    // exact, so the stack must have been empty before the pushes.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['profile']);
  });
});

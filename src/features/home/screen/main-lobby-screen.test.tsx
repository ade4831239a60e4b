import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderApp } from '@/test/render-app';
import { MainLobbyScreen } from './main-lobby-screen';

it('leads a signed-out visitor from the lobby to the login screen', async () => {
  const { user } = renderApp(<MainLobbyScreen />);
  await user.click(screen.getByRole('button', { name: 'Log In' }));
  // The login screen is a chunk of its own, loaded on the first press; the first load is slow on a busy machine.
  expect(await screen.findByRole('button', { name: 'Continue' }, { timeout: 10_000 })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'Welcome to Pelmaro' })).toBeNull();
});

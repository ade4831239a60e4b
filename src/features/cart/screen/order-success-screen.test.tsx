import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { pressBackKey, renderApp } from '@/test/render-app';
import { appNavigator } from '@/platform/navigation/navigator';
import { OrderSuccessScreen } from './order-success-screen';

describe('OrderSuccessScreen', () => {
  beforeEach(allowCanvas);

  it.each([
    ['en', 'Order Succesfully Created!', 'Continue'],
    ['ms', 'Pesanan Berjaya Dibuat!', 'Seterusnya'],
  ] as const)('reads in %s', async (locale, title, button) => {
    renderApp(<OrderSuccessScreen />, { locale });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('continues to the home tab, and back cannot return to it', async () => {
    await signInAs(await startApi());
    const { user } = renderApp(<div>Checkout</div>);
    void appNavigator.push({ name: 'OrderSuccessScreen', build: () => <OrderSuccessScreen /> });
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    pressBackKey();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(screen.queryByText('Order Succesfully Created!')).not.toBeInTheDocument();
  });
});

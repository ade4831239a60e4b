import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { pressBackKey, renderApp } from '@/test/render-app';
import { queryClient } from '@/common-widgets/utils/query-client';
import { appNavigator } from '@/platform/navigation/navigator';
import { OrderSuccessScreen } from './order-success-screen';

// The real player keeps drawing and logging after a test has ended, which tears the worker down mid-log.
vi.mock('lottie-react', () => ({ LottieSvg: () => <svg aria-hidden="true" /> }));

describe('OrderSuccessScreen', { timeout: 30_000 }, () => {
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
    await user.click(await screen.findByRole('button', { name: 'Continue' }, { timeout: 10_000 }));
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']), { timeout: 10_000 });
    expect(await screen.findByRole('tab', { name: 'Home', selected: true }, { timeout: 10_000 })).toBeVisible();
    pressBackKey();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(screen.queryByText('Order Succesfully Created!')).not.toBeInTheDocument();
    // The home tab's rows are still loading; their answers must land before the local API closes, or their failures
    // would be logged after the worker has gone.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 10_000 });
  });
});

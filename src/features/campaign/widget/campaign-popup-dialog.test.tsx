import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { CartScreen } from '@/features/cart/screen/cart-screen';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp, tapOutside } from '@/test/render-app';
import { cartLine, everyKindCart } from '../../../../server/fixtures/cart';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { campaigns } from '../../../../server/fixtures/time-limited-promotions';

vi.mock('@/landing-destinations', async (original) => ({
  ...(await original<typeof import('@/landing-destinations')>()),
  // The shell itself is not what is under test: its page stands for it.
  shellPage: () => ({ name: '/home', build: () => <h1>Home tab</h1> }),
}));

async function openCart({ small = false, prepare }: { small?: boolean; prepare?: (api: Awaited<ReturnType<typeof startApi>>) => void } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  await session.write('defaultAddress', JSON.stringify(api.state.locations.get(DEMO_KL_LOCATION_ID)));
  api.state.campaigns = campaigns();
  api.state.cartOrders.set(
    DEMO_CUSTOMER_ID,
    small ? [cartLine(DEMO_CUSTOMER_ID, { name: 'Air Mineral 500ml x 24', cartPrice: 960, unitPrice: 960 })] : everyKindCart(DEMO_CUSTOMER_ID),
  );
  prepare?.(api);
  const view = renderApp(<CartScreen />, { api });
  return { ...view, api };
}

const popup = () => screen.findByRole('dialog', { name: 'Campaigns' }, { timeout: 10_000 });

describe('the campaign pop-up', { timeout: 30_000 }, () => {
  beforeEach(() => allowCanvas());

  it('offers the cart\u2019s campaigns as pages with dots; a swipe turns the page, an outside tap keeps it, "Skip" closes', async () => {
    const { user, api } = await openCart();
    const dialog = await popup();
    const [query] = sentTo(api, 'campaigns') as [{ query: Record<string, unknown> }];
    expect(query.query).toMatchObject({ isOngoing: true, regionId: KLANG_VALLEY_REGION_ID });
    expect(query.query.orderAmount).toBeGreaterThan(2000);
    expect(within(dialog).getByRole('heading', { name: 'Free Delivery Week' })).toBeVisible();
    expect(within(dialog).getByRole('img', { name: 'Campaign 1 of 3' })).toBeVisible();
    const pager = within(dialog).getByRole('region', { name: 'Campaigns' });
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(within(dialog).getByRole('img', { name: 'Campaign 2 of 3' })).toBeVisible();
    expect(within(dialog).getByRole('heading', { name: 'Double Points' })).toBeVisible();
    // A small move is no swipe.
    fireEvent.pointerDown(pager, { clientX: 300 });
    fireEvent.pointerUp(pager, { clientX: 290 });
    expect(within(dialog).getByRole('img', { name: 'Campaign 2 of 3' })).toBeVisible();
    await tapOutside(user);
    expect(screen.getByRole('dialog', { name: 'Campaigns' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Campaigns' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
  });

  it('shows one campaign for a smaller cart, without dots', async () => {
    await openCart({ small: true });
    const dialog = await popup();
    expect(within(dialog).getByRole('heading', { name: 'Free Delivery Week' })).toBeVisible();
    expect(within(dialog).queryByRole('img', { name: /^Campaign \d/ })).toBeNull();
  });

  it('"Continue Trovik" leaves for the home tab with nothing beneath', async () => {
    const { user } = await openCart({ small: true });
    await user.click(within(await popup()).getByRole('button', { name: 'Continue Trovik' }));
    expect(await screen.findByRole('heading', { name: 'Home tab' })).toBeVisible();
    expect(appNavigator.canPop()).toBe(false);
  });

  it.each([
    ['no campaign', (api: Awaited<ReturnType<typeof startApi>>) => void (api.state.campaigns = [])],
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('campaigns', 'down')],
  ])('opens nothing on %s', async (_case, prepare) => {
    const { api } = await openCart({ prepare });
    await waitFor(() => expect(sentTo(api, 'campaigns')).toHaveLength(1), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: 'Campaigns' })).toBeNull();
  });
});

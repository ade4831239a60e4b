/*
 * Renders the shell with the app's pages and checks which tabs exist, which one is selected, how
 * taps and the back key act, and what number the cart badge shows. openShell stores the financing
 * switch if one is given, renders, and waits for the tab list. The badge tests first start an API
 * holding a chosen cart and sign in, and open the shell after that, so the badge counts that
 * customer's lines.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { pressBackKey, renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { cartLine, sampleCart } from '../../../../server/fixtures/cart';
import { CartRepository } from '@/features/cart/data/cart-repository';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { shellPages } from '@/shell-pages';
import { BottomNavBar } from './bottom-nav-bar';

async function openShell(tab: BottomNav, { finance }: { finance?: boolean } = {}) {
  // The switch has to be stored before rendering, because the shell reads it once on mount.
  // Leaving it undefined tests the default.
  if (finance !== undefined) await appPreferences.setBool('isFinanceEnable', finance);
  const view = renderApp(<BottomNavBar bottomNav={tab} pages={shellPages} />);
  // The shell draws nothing until its preference read has ended, so the immediate queries in the
  // tests depend on this wait.
  await screen.findByRole('tablist', { name: 'Main' });
  return view;
}

/**
 * This is the whole text of each tab, so a visible badge would add its number to the cart's entry;
 * the lists compared here expect none.
 */
const tabNames = () => within(screen.getByRole('tablist', { name: 'Main' })).getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('BottomNavBar', () => {
  // An unset switch must act like false: there is no finance tab, and asking for it selects Home.
  it.each([
    [BottomNav.finance, undefined, ['Home', 'Order', 'Cart', 'Profile'], 'Home'],
    [BottomNav.finance, false, ['Home', 'Order', 'Cart', 'Profile'], 'Home'],
    [BottomNav.finance, true, ['Home', 'Order', 'Cart', 'Finance', 'Profile'], 'Finance'],
    [BottomNav.cart, true, ['Home', 'Order', 'Cart', 'Finance', 'Profile'], 'Cart'],
    [BottomNav.profile, false, ['Home', 'Order', 'Cart', 'Profile'], 'Profile'],
    [BottomNav.profile, true, ['Home', 'Order', 'Cart', 'Finance', 'Profile'], 'Profile'],
  ])('opened on %s with financing %s shows %j with %s selected', async (tab, finance, names, selected) => {
    await openShell(tab, { finance });
    expect(tabNames()).toEqual(names);
    expect(selectedTab()).toHaveTextContent(selected);
    // The panel takes its name from the selected tab through aria-labelledby, so this also checks
    // that the two ids match.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(selected);
  });

  it('opened on cart with financing on shows the cart page at index 2', async () => {
    await openShell(BottomNav.cart, { finance: true });
    // Finance sits after Cart, so Cart has index 2 with or without it.
    expect(screen.getAllByRole('tab').indexOf(selectedTab())).toBe(2);
    // The tabs other than home load their pages as chunks of their own.
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('a tap shows that tab\u2019s page', async () => {
    const { user } = await openShell(BottomNav.home, { finance: true });
    await user.click(screen.getByRole('tab', { name: 'Finance' }));
    expect(selectedTab()).toHaveTextContent('Finance');
    expect(await screen.findByRole('heading', { name: 'PELMARO Finance' })).toBeVisible();
    await user.click(screen.getByRole('tab', { name: /Order/ }));
    // The orders tab loads its page as a chunk of its own.
    expect(await screen.findByRole('heading', { name: 'My Orders' })).toBeVisible();
  });

  it('the financing switch is read once, when the shell is created', async () => {
    const { user } = await openShell(BottomNav.home, { finance: false });
    await appPreferences.setBool('isFinanceEnable', true);
    // The tap renders the bar again, so a switch read on every render would now show a Finance
    // tab.
    await user.click(screen.getByRole('tab', { name: /Cart/ }));
    expect(tabNames()).toEqual(['Home', 'Order', 'Cart', 'Profile']);
  });

  // Cart and Finance are fixed texts in the bar, so they stay the same in Malay.
  it.each([
    [false, ['Utama', 'Pesanan', 'Cart', 'Profil']],
    [true, ['Utama', 'Pesanan', 'Cart', 'Finance', 'Profil']],
  ])('uses the Malay labels in Malay (financing %s)', async (finance, names) => {
    await appPreferences.setBool('isFinanceEnable', finance);
    renderApp(<BottomNavBar bottomNav={BottomNav.home} pages={shellPages} />, { locale: 'ms' });
    await screen.findByRole('tablist');
    expect(tabNames()).toEqual(names);
  });

  it('the back key does nothing on the shell', async () => {
    renderApp(<p>Below</p>);
    // The shell is pushed over another page so that the back key has something to return to; on a
    // bottom page the test would prove little.
    void appNavigator.push(<BottomNavBar bottomNav={BottomNav.home} pages={shellPages} />);
    await screen.findByRole('tablist');
    pressBackKey();
    expect(screen.getByRole('tablist')).toBeVisible();
    expect(appNavigator.entries).toHaveLength(2);
  });
});

describe('the cart badge', () => {
  // The lines are stored before signing in and before the shell opens, so its first cart read
  // already finds them.
  async function withCart(lines: ReturnType<typeof sampleCart>) {
    const api = await startApi();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, lines);
    await signInAs(api);
    return api;
  }

  // Matches by pattern because the badge's number can become part of the tab's accessible name.
  const cartTab = () => screen.getByRole('tab', { name: /Cart/ });

  it('counts one bundle and two ordinary lines as 3, whatever their quantities', async () => {
    await withCart(sampleCart(DEMO_CUSTOMER_ID));
    await openShell(BottomNav.home);
    expect(await within(cartTab()).findByText('3')).toBeVisible();
  });

  it('two bundles count as two', async () => {
    // Lines A and C share promotion B1 and line B has B2, so three lines make two bundles; the
    // quantity of 9 adds nothing.
    await withCart([
      cartLine(DEMO_CUSTOMER_ID, { name: 'A', promotionType: 'bundle', promotionId: 'B1', quantity: 9 }),
      cartLine(DEMO_CUSTOMER_ID, { name: 'B', promotionType: 'bundle', promotionId: 'B2' }),
      cartLine(DEMO_CUSTOMER_ID, { name: 'C', promotionType: 'bundle', promotionId: 'B1' }),
    ]);
    await openShell(BottomNav.home);
    expect(await within(cartTab()).findByText('2')).toBeVisible();
  });

  it('an empty cart shows no badge', async () => {
    const api = await withCart([]);
    await openShell(BottomNav.home);
    // The badge's two counts; the home page reads the cart once more for itself.
    await expect.poll(() => api.state.requests.filter((r) => r.query.includes('cartOrders')).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('cart-badge')).not.toBeInTheDocument();
  });

  it.each([
    ['is still loading', () => new Promise<never>(() => {})],
    ['has failed', () => Promise.reject(new Error('offline'))],
  ])('shows no badge while one count %s', async (_case, secondRead) => {
    await withCart(sampleCart(DEMO_CUSTOMER_ID));
    // Read through the real method before it is mocked, so that the first mocked read can return a
    // filled cart.
    const lines = await new CartRepository().getCartItems();
    let reads = 0;
    vi.spyOn(CartRepository.prototype, 'getCartItems').mockImplementation(() => {
      reads += 1;
      // The first read succeeds and every later one hangs or rejects, so at least one of the
      // badge's two counts stays unknown. A badge that treated the unknown count as zero could
      // show a wrong number.
      return reads === 1 ? Promise.resolve(lines) : secondRead();
    });
    await openShell(BottomNav.home);
    await expect.poll(() => reads).toBeGreaterThanOrEqual(2);
    // No change marks the end of this case, so 50 ms is left for a wrong badge to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('cart-badge')).not.toBeInTheDocument();
  });
});

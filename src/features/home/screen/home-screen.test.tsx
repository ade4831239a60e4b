/*
 * Renders the home screen against a test API server and checks what a customer sees and which
 * requests go out. The home helper starts the server, signs in, lets the case change the server's
 * data and only then renders, so the first load already meets that data. Later steps act through
 * taps, scroll events, a pull or the navigator, and the results are read from the page, the shared
 * stores and the server's request log. Loading is asynchronous, so checks that something is absent
 * come after a wait for something that shows the load has got far enough.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { scrollProvider } from '@/features/home/state/scroll-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import type { ApiServer } from '../../../../server/create-server';
import { HomeScreen } from './home-screen';

/**
 * Finds a block by its accessible region name and waits for it to appear. Checks for absence use
 * queryByRole instead, as this one rejects when nothing turns up.
 */
const section = (name: string) => screen.findByRole('region', { name });
const asked = (api: ApiServer, operation: string) => api.state.requests.filter((request) => request.operationName === operation);
type ListQuery = { query?: { page?: number; limit?: number; isBestProduct?: boolean; isNewProduct?: boolean; _ids?: unknown } };
/**
 * Picks the product list requests by their query text, since the best products, the new arrivals
 * and the paged list all go through the same products query and differ in their variables.
 */
const listQueries = (api: ApiServer) =>
  api.state.requests.filter((r) => r.query.includes('products(query')).map((r) => (r.variables as ListQuery).query ?? {});
/** The pages of the product list: not the best products, the new arrivals or a look-up by id. */
const productPages = (api: ApiServer) =>
  listQueries(api).filter((q) => q.limit === 30 && !q.isBestProduct && !q.isNewProduct && !q._ids);

/**
 * The order matters: arrange needs a running server, and it has to finish before the render sends
 * the first requests.
 */
async function home(arrange: (api: ApiServer) => void = () => {}) {
  const api = await startApi();
  await signInAs(api);
  arrange(api);
  const rendered = renderApp(<HomeScreen />);
  return { api, ...rendered };
}

describe('HomeScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws the happy hour over the shocking sale, and no flash sale without clearance sales', async () => {
    await home((api) => {
      api.state.clearanceSales = [];
    });
    const happy = await section('Happy Hour Sale');
    const shocking = await section('Shocking Sale');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the shocking sale
    // comes after the happy hour in the document, so this checks their order and not just their
    // presence.
    expect(happy.compareDocumentPosition(shocking) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Flash Sale' })).toBeNull();
    expect(within(happy).getAllByRole('listitem')).toHaveLength(3);
  });

  it('takes no space for the block without any of the three, while the other rows show', async () => {
    await home((api) => {
      api.state.clearanceSales = [];
      api.state.happyHours = [];
      api.state.shockingSales = [];
    });
    expect(await section('Best Products')).toBeVisible();
    // Before the loading status goes, the three regions would be missing anyway, and the loop
    // below would prove nothing.
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading promotions' })).toBeNull());
    for (const name of ['Happy Hour Sale', 'Shocking Sale', 'Flash Sale']) expect(screen.queryByRole('region', { name })).toBeNull();
  });

  it('shows "Error: " and the message in place of the block when a value fails, the rows unaffected', async () => {
    // Kept so that the replacement can pass the other requests on to the real fetch.
    const original = globalThis.fetch;
    // Only the new arrivals' request fails, whichever product list asks first.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(init?.body ?? '').includes('"isNewProduct":true')
        ? Promise.resolve(new Response(JSON.stringify({ errors: [{ message: 'no arrivals', extensions: {} }] }), { headers: { 'Content-Type': 'application/json' } }))
        : original(input, init),
    );
    await home();
    expect(await screen.findByText(/^Error: /)).toBeVisible();
    expect(await section('Best Products')).toBeVisible();
  });

  it('prices the first three clearance sales of five', async () => {
    await home((api) => {
      api.state.clearanceSales = api.state.clearanceSales.slice(0, 5);
      // The former price is 8000 + 2000 sen, RM 100.00, and the discount is 2000 / 10000 = 20%.
      // With nothing sold the box reads "Fast Selling!" and draws no bar.
      Object.assign(api.state.clearanceSales[0]!, { salesPrice: 8000, discount: 2000, quantitySold: 0 });
      Object.assign(api.state.clearanceSales[1]!, { quantitySold: 5, quantity: 20 });
      // An absent count is not the same as 0 sold: it skips "Fast Selling!" and gives an empty bar
      // labelled "SOLD OUT".
      Object.assign(api.state.clearanceSales[2]!, { quantitySold: null });
    });
    const flash = await section('Flash Sale');
    const boxes = within(flash).getAllByRole('listitem');
    expect(boxes).toHaveLength(3);
    // The texts run together because toHaveTextContent joins the content of neighbouring elements
    // without adding spaces.
    expect(boxes[0]).toHaveTextContent('20%RM 80.00 / ctnRM 100.00');
    expect(boxes[0]).toHaveTextContent('Fast Selling!');
    expect(within(boxes[1]!).getByRole('progressbar', { name: '5 SOLD' })).toHaveAttribute('aria-valuenow', '25');
    expect(within(boxes[2]!).getByRole('progressbar', { name: 'SOLD OUT' })).toHaveAttribute('aria-valuenow', '0');
  });

  it('opens a box of a disclaimer brand after "Okay" at quantity 1, and without the dialog the next time', async () => {
    const { user } = await home();
    const shocking = await section('Shocking Sale');
    const box = within(shocking).getByRole('button', { name: /^Tembakau Harimau/ });
    // Any number but 1 would do; it shows that opening the box really sets the quantity back to 1.
    quantityStateProvider.getState().setQuantity(4);
    await user.click(box);
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(appNavigator.topPage?.name).toBe('ShockingDetailsScreen'));
    expect(quantityStateProvider.getState().quantity).toBe(1);
    // One accepted brand is now stored, which is why the second tap further down opens the details
    // without the dialog.
    expect(await appPreferences.getStringList('brands')).toHaveLength(1);
    act(() => void appNavigator.pop());
    await user.click(box);
    await waitFor(() => expect(appNavigator.topPage?.name).toBe('ShockingDetailsScreen'));
    expect(screen.queryByRole('dialog', { name: 'Disclaimer' })).toBeNull();
  });

  it('asks for the next page once at the very end of the page, and nothing while it rests there', async () => {
    const { api } = await home();
    await section('Our Products');
    const scroller = document.querySelector<HTMLElement>('[data-nav-page]')!;
    // The test DOM does no layout, so the sizes are set by hand. The end of the page is then at a
    // scrollTop of 5000 - 800 = 4200. The property stays configurable because the height is
    // redefined later in this case.
    Object.defineProperty(scroller, 'scrollHeight', { value: 5000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // 200 short of the end, so the counter must stay at 1.
    scrollTo(4000);
    expect(scrollProvider.getState().page).toBe(1);
    scrollTo(4200);
    // A repeated event at the same end is no new arrival; without that rule each event fired while
    // resting there would ask for another page.
    scrollTo(4200);
    expect(scrollProvider.getState().page).toBe(2);
    await waitFor(() => expect(productPages(api).map((q) => q.page)).toEqual([1, 2]));
    // Leaving the end and coming back counts as a fresh arrival and raises the counter to 3.
    scrollTo(3000);
    scrollTo(4200);
    expect(scrollProvider.getState().page).toBe(3);
    // A page longer by the new products, and the next event already at its end: a new end is an arrival too.
    Object.defineProperty(scroller, 'scrollHeight', { value: 7000, configurable: true });
    // The new end is 7000 - 800 = 6200. No event was fired away from an end in between, so this
    // step shows that a moved end counts by itself.
    scrollTo(6200);
    expect(scrollProvider.getState().page).toBe(4);
    scrollTo(6200);
    expect(scrollProvider.getState().page).toBe(4);
  });

  it('asks no page while another page lies over it, and catches up with the counter when shown again', async () => {
    const { api } = await home();
    await section('Our Products');
    act(() => {
      void appNavigator.push(<p>Over the home page</p>);
    });
    // Raises the counter from 1 to 3 directly in the store, as no scrolling takes place on the
    // covered page.
    act(() => {
      scrollProvider.getState().loadMore();
      scrollProvider.getState().loadMore();
    });
    // A request that should not happen gives nothing to wait for, so the case allows 50 ms of real
    // time for one to leave before checking that page 1 is still the only one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(productPages(api).map((q) => q.page)).toEqual([1]);
    act(() => {
      appNavigator.pop();
    });
    // Both missed pages are fetched, in order, and not just the latest one.
    await waitFor(() => expect(productPages(api).map((q) => q.page)).toEqual([1, 2, 3]));
  });

  it('reloads the promotions, bundles, best products and new arrivals on a pull, not the banners or products', async () => {
    const { api } = await home();
    await section('Shocking Sale');
    await section('Our Products');
    // Counted after the first load, so the checks below compare against what was already asked.
    const before = { banners: asked(api, 'BannerIndex').length, pages: productPages(api).length, best: listQueries(api).filter((q) => q.isBestProduct).length };
    const pull = screen.getByTestId('pull-to-refresh');
    // Pointer events make up the pull: 190 pixels down, then the release.
    fireEvent.pointerDown(pull, { clientY: 10 });
    fireEvent.pointerMove(pull, { clientY: 200 });
    fireEvent.pointerUp(pull, { clientY: 200 });
    expect(await screen.findByRole('status', { name: 'Loading promotions' })).toBeVisible();
    expect(await section('Shocking Sale')).toBeVisible();
    // Waiting for the new best products request first makes the two checks after it meaningful:
    // the reload is known to have started by the time the banners and pages are compared.
    await waitFor(() => expect(listQueries(api).filter((q) => q.isBestProduct).length).toBe(before.best + 1));
    expect(asked(api, 'BannerIndex')).toHaveLength(before.banners);
    expect(productPages(api)).toHaveLength(before.pages);
  });

  it('hides "Our Products" when the first page comes empty', async () => {
    await home((api) => {
      // The products stay on the server but are inactive, so the first page is answered without
      // failing and simply holds nothing.
      api.state.products = api.state.products.map((product) => ({ ...product, isActive: false }));
    });
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading promotions' })).toBeNull());
    expect(screen.queryByRole('region', { name: 'Our Products' })).toBeNull();
    expect(screen.queryByText('Our Products')).toBeNull();
  });

  it('with the server stopped shows no banners or sections, the block\'s error and the rows\' shared message', async () => {
    const api = await startApi();
    await signInAs(api);
    // Closed after signing in, so the session is there and it is the requests of the screen that
    // fail.
    await api.close();
    renderApp(<HomeScreen />);
    expect(await screen.findByText(/^Error: /)).toBeVisible();
    // Several rows can show this same text, and findByText would reject on more than one match.
    expect((await screen.findAllByText('Something went wrong. Please try again later.')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
    expect(screen.getByText('Deliver To')).toBeVisible();
  });

  it('ignores a second tap on a box while the first one\'s disclaimer is open', async () => {
    const { user } = await home();
    const box = within(await section('Shocking Sale')).getByRole('button', { name: /^Tembakau Harimau/ });
    await user.click(box);
    await screen.findByRole('dialog', { name: 'Disclaimer' });
    // fireEvent dispatches the click straight at the box, whether or not the open dialog would
    // keep a real pointer from it, so it is the tap handling itself that has to ignore it.
    fireEvent.click(box);
    expect(screen.getAllByRole('dialog', { name: 'Disclaimer' })).toHaveLength(1);
  });
});

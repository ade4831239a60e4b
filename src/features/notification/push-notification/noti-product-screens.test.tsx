/*
 * Drives the two product landing screens through the real navigator against a started test API,
 * checking what the customer sees and which pages remain on the stack. The details tests cover the
 * counter reset, the failure dialogs and the retry, and the list tests cover the query sent, the
 * empty case and the way home. Most tests go through open, which has the server signed in and
 * prepared before the route is pushed, so the screen's first request already meets the prepared
 * state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import type { ApiServer } from '../../../../server/create-server';
import { NotiAllProductsListScreen } from './noti-all-products-list-screen';
import { NotiProductDetailsScreen } from './noti-product-details-screen';

// Code that constructs a ResizeObserver would throw where the global is absent. The `??=` keeps an
// existing one, and the stub's empty methods report no sizes.
beforeAll(() => {
  // jsdom measures nothing; the mock context gives the grid its sizes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * The tests expect the server to answer this id with "Beras Wangi 10kg".
 */
const PRODUCT_ID = '66e1a0c2e4b0a1d2c3f50001';

/**
 * The `:productId` segment arrives in the route arguments under that name, which is the key the
 * details load asks for.
 */
const routes = [
  { pattern: '/', build: () => <h1>Landing</h1> },
  { pattern: '/home', build: () => <h1>Shell</h1> },
  { pattern: '/product', build: () => <NotiAllProductsListScreen /> },
  { pattern: '/product/:productId', build: () => <NotiProductDetailsScreen /> },
];

/**
 * The preparation comes after the sign-in on purpose: a server closed any earlier could not answer
 * the sign-in. It is awaited, so an asynchronous step such as closing the server is finished
 * before the page opens.
 */
async function open(route: string, prepare: (api: ApiServer) => void | Promise<void> = () => {}) {
  const api = await startApi();
  await signInAs(api);
  await prepare(api);
  const view = renderApp(<h1>Start</h1>, { routes });
  // `void` drops what pushNamed returns, so act runs as a synchronous call. The tests then wait
  // for the loaded page with their own findBy queries.
  act(() => void appNavigator.pushNamed(route));
  return { ...view, api };
}

/**
 * Names the whole stack from bottom to top, so comparing it with just '/home' also proves that no
 * landing page is left underneath.
 */
const pageNames = () => appNavigator.entries.map((entry) => entry.name);

describe('NotiProductDetailsScreen', () => {
  it('shows the product with the counter at 1 every time, and closes to the home tab', async () => {
    // Leaves a quantity behind as an earlier page would, so the 1 expected below can only come
    // from a reset.
    quantityStateProvider.getState().setQuantity(7);
    const { user } = await open(`/product/${PRODUCT_ID}`);
    expect(await screen.findByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
    // Raises the counter from 1 to 2, so the second opening further down starts after a visit that
    // changed it.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Added to Cart')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(pageNames()).toEqual(['/home']));

    // Same product, same session, second visit: waiting for the heading makes sure the new load is
    // done before the counter is read.
    act(() => void appNavigator.pushNamed(`/product/${PRODUCT_ID}`));
    await screen.findByRole('heading', { name: 'Beras Wangi 10kg' });
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  });

  // Each row holds a case name, the product id, a server preparation, and the expected dialog
  // title and message. The unknown id gets an answer without a product, which makes the load throw
  // and gives the general text. The failed query comes back as an exception and gives the fetch
  // text.
  it.each([
    ['an unknown product', 'AAAAAAAAAAAAAAAAAAAAAAAA', () => {}, 'Error', 'An unexpected error occurred. Please try again later.'],
    [
      'a failed query',
      PRODUCT_ID,
      (api: ApiServer) => api.failNext('product', 'BadRequestException: down'),
      'Error has occurred',
      'Unable to fetch product details. Please try again later.',
    ],
  ])('tells of %s, and "Okay" leads home', async (_case, id, prepare, title, message) => {
    const { user } = await open(`/product/${id}`, prepare);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(message)).toBeVisible();
    // queryByRole answers null for a missing button where getByRole would throw.
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  it('leaves the error face on the back key, and "Retry" runs the whole load again', async () => {
    // One failNext spoils one request. The first load fails, a second failure is queued before the
    // first "Retry", and the second "Retry" meets a working server and shows the product.
    const { user, api } = await open(`/product/${PRODUCT_ID}`, (api) => api.failNext('product', 'BadRequestException: down'));
    await screen.findByRole('dialog', { name: 'Error has occurred' });
    // The back key closes only the dialog. The page stays and shows the same message on its error
    // face.
    act(() => void appNavigator.backKey());
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to fetch product details. Please try again later.');
    api.failNext('product', 'BadRequestException: down');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('dialog', { name: 'Error has occurred' });
    act(() => void appNavigator.backKey());
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  });

  it('tells a stopped server as a failed fetch', async () => {
    // Closing the server makes the request fail without any answer. The expected title is the
    // fetch one, so the failure has to reach the load as a result with an exception and not as a
    // throw, which would be titled "Error".
    await open(`/product/${PRODUCT_ID}`, (api) => api.close());
    const dialog = await screen.findByRole('dialog', { name: 'Error has occurred' });
    expect(within(dialog).getByText('Unable to fetch product details. Please try again later.')).toBeVisible();
  });
});

describe('NotiAllProductsListScreen', () => {
  it('shows the first page of the region under "Our Products"', async () => {
    const api = await startApi();
    await signInAs(api);
    // The mocked sizes give 400 / 100 = 4 tiles a row and room for 1,000 rows, so a page of 30
    // products, 8 rows, fits without scrolling.
    renderApp(
      <VirtuosoGridMockContext.Provider value={{ viewportHeight: 100_000, viewportWidth: 400, itemHeight: 100, itemWidth: 100 }}>
        <NotiAllProductsListScreen />
      </VirtuosoGridMockContext.Provider>,
      { routes },
    );
    expect(await screen.findByRole('heading', { name: 'Our Products', level: 2 })).toBeVisible();
    const grid = await screen.findByRole('list', { name: 'Our Products' });
    await waitFor(() => expect(within(grid).getAllByRole('listitem').length).toBeGreaterThan(0));
    // The word boundary and the bracket pick the request that calls `products(`, not one whose
    // field name merely ends that way. With no such request, reading `query` from undefined throws
    // and fails the test.
    const query = (api.state.requests.find((request) => /\bproducts\(/.test(request.query))?.variables as { query: unknown }).query;
    expect(query).toEqual(expect.objectContaining({ page: 1, limit: 30, isActive: true }));
  });

  it('with no products says so, and "Okay" only closes the dialog', async () => {
    // A rejected products query is expected to read as an empty list, with the "No Products" title
    // and not a fetch error.
    const { user } = await open('/product', (api) => api.failNext('products', 'BadRequestException: none'));
    const dialog = await screen.findByRole('dialog', { name: 'No Products' });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('There are no products available at the moment.');
    // Unlike on the details screen, "Okay" leaves this page on top of the stack.
    expect(pageNames().at(-1)).toBe('/product');
  });

  it('leads home from its back arrow when it is the only page', async () => {
    const api = await startApi();
    await signInAs(api);
    // Rendered as the first page with nothing pushed, so there is no earlier page for the arrow to
    // return to.
    const { user } = renderApp(<NotiAllProductsListScreen />, { routes });
    await screen.findByRole('heading', { name: 'Our Products', level: 2 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });
});

/*
 * Runs the order list against a local API server and compares the pages it requests with the tiles
 * it draws. jsdom has no layout, so a mock context supplies row sizes and a fake intersection
 * observer lets a case decide when the end of the list is in view. Most cases start the API, sign
 * in, render, wait for ten tiles and then scroll, pull or tap. The observer set and the start flag
 * are shared by the whole module, so a case that changes the flag has to put it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { signInAs, startApi } from '@/test/api';
import type { ApiServer } from '../../../../server/create-server';
import { OrderListScreen } from './order-list-screen';

// The demo orders are stamped in Malaysian time; the tiles show the device's.
const zone = process.env.TZ;
// Zone and observer have to be in place before the first render, since the tiles format their
// times and the list creates its observer while rendering.
beforeAll(() => {
  process.env.TZ = 'Asia/Kuala_Lumpur';
  // jsdom measures nothing; the mock context below gives the list its sizes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
});
afterAll(() => {
  process.env.TZ = zone;
  // jsdom brings no `IntersectionObserver` of its own, so deleting the fake restores the initial
  // state.
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

/** The list's end-of-list observers; jsdom lays nothing out, so the test says when the end is in view. */
const observers = new Set<FakeIntersectionObserver>();
/** Whether the list's end is in view when it is first drawn (a list shorter than the screen). */
let endInViewAtStart = false;
/**
 * Remembers the last observed element and reports only the two entry fields filled in by `show`.
 * Each instance registers itself on creation so the scroll helper can reach it, and leaves the set
 * on `disconnect`, so a list that has been taken down gets no more reports.
 */
class FakeIntersectionObserver {
  private target: Element | null = null;
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    observers.add(this);
  }
  observe(target: Element) {
    this.target = target;
    // A real observer also delivers a first report once observing starts; here it comes at once.
    // It is normally false, which gives the list an "end not in view" state from which a later
    // arrival is a change.
    this.show(endInViewAtStart);
  }
  unobserve() {}
  disconnect() {
    observers.delete(this);
  }
  takeRecords() {
    return [];
  }
  show(isIntersecting: boolean) {
    // An observer that has not been given an element yet stays silent.
    if (this.target) this.report([{ isIntersecting, target: this.target }]);
  }
}

/**
 * Picks the list queries out of everything the server has recorded, in the order they arrived, so
 * `at(-1)` is the latest one and the page numbers read as a history.
 */
function orderRequests(api: ApiServer) {
  return api.state.requests
    .filter((request) => request.operationName === 'CustomerOrders')
    .map((request) => (request.variables as { query: { page: number; limit: number; trackingStatuses: string[] } }).query);
}

/**
 * Signs in before rendering because the screen asks for its first page as soon as it is drawn. The
 * tall viewport of 100,000 with rows of 100 leaves room for 1,000 rows, so no tile is missing
 * merely because it is off screen.
 */
async function openOrders() {
  const api = await startApi();
  await signInAs(api);
  const app = renderApp(
    // Every row is drawn at once, as on a tall screen.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: 100 }}>
      <OrderListScreen />
    </VirtuosoMockContext.Provider>,
  );
  return { api, ...app };
}

/**
 * Looks the tiles up anew at each call, and the `queryAll` form returns an empty array where
 * `getAll` would throw, so a count of zero can be asserted.
 */
const tiles = () => screen.queryAllByRole('article');

/** The first page has arrived; the first screen of a run also loads its chunk, so it may take a while. */
const firstPage = () => waitFor(() => expect(tiles()).toHaveLength(10), { timeout: 15_000 });

/** Scrolls to the end of the list, as a finger would, and back up, so the next scroll arrives there anew. */
function scrollToEnd() {
  // Arrival and departure get an `act` each, so React has dealt with the first before the second
  // is reported. Without the departure the end would stay in view and the next call would bring no
  // change.
  act(() => {
    for (const observer of observers) observer.show(true);
  });
  act(() => {
    for (const observer of observers) observer.show(false);
  });
}

/** A pull from the top of the page that reloads it. */
function pullDown() {
  // The pull begins on the heading and covers 110 pixels, from 10 to 120; the events bubble up
  // from there to the element that handles the gesture.
  const root = screen.getByRole('heading', { name: 'My Orders' });
  fireEvent.pointerDown(root, { clientY: 10 });
  fireEvent.pointerMove(root, { clientY: 120 });
  fireEvent.pointerUp(root, { clientY: 120 });
}

// Each case pages through the local API over loopback; a busy machine slows every round trip.
describe('OrderListScreen', { timeout: 45_000 }, () => {
  it('starts on "All" with the first ten orders and words a scheduled one awaiting payment', async () => {
    const { api } = await openOrders();
    await firstPage();
    // Comparing the whole history also proves that drawing the first ten tiles did not request a
    // second page. "All" is sent as an empty status list.
    expect(orderRequests(api)).toEqual([{ limit: 10, page: 1, trackingStatuses: [] }]);
    expect(screen.getByRole('button', { name: 'All', pressed: true })).toBeVisible();

    const newest = within(screen.getByRole('article', { name: 'Order PO250300001' }));
    expect(newest.getByText('Scheduled')).toBeVisible();
    expect(newest.getByText('(Pending Payment)')).toBeVisible();
    expect(newest.getByText('On Mon, 3 Mar 2025')).toBeVisible();
    expect(newest.getByText('02:05 PM')).toBeVisible();
    expect(newest.getByText(/Order number :/)).toHaveTextContent('Order number : PO250300001');
    expect(newest.getByText('Item (3)')).toBeVisible();
    expect(newest.getByText('RM 2.50')).toBeVisible();
    expect(newest.getByText('Order has been schedule')).toBeVisible();
  });

  // The chip's label and the status sent to the server are different texts; the second column is
  // what the request must carry and what each tile shows.
  it.each([
    ['Picked', 'Order has been picked'],
    ['Received', 'Order has been received'],
  ])('the "%s" chip asks for "%s" from page 1 and lists only those', async (chip, step) => {
    const { api, user } = await openOrders();
    await firstPage();
    await user.click(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip, pressed: true })).toBeVisible();
    await waitFor(() => expect(orderRequests(api).at(-1)).toEqual({ limit: 10, page: 1, trackingStatuses: [step] }));
    // The loop below would pass on an empty list, so at least one tile has to arrive first.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    for (const tile of tiles()) expect(within(tile).getByText(step)).toBeVisible();
  });

  it('words an unknown step and an order without steps as "Created"', async () => {
    const { user } = await openOrders();
    await firstPage();
    // A step for which the list has no wording of its own still appears by its raw text in the
    // tile, which is how the tile is found here.
    const unknown = tiles().find((tile) => within(tile).queryByText('Order has been repacked'))!;
    expect(within(unknown).getByText('Created')).toBeVisible();
    const stepless = screen.getByRole('article', { name: 'Order PO250300008' });
    expect(within(stepless).getByText('Created')).toBeVisible();
    // On a tile the tracking button works even without steps, whereas the details screen leaves
    // out its step box in that case.
    await user.click(within(stepless).getByRole('button', { name: 'Track' }));
    expect(await screen.findByRole('dialog', { name: 'Delivery Tracking' })).toBeVisible();
  });

  // The 27 orders come as pages of 10, 10 and 7. Page 4 is empty, yet the next arrival still asks
  // for page 5, so an empty answer does not end the paging.
  it('asks the next page at each arrival at the end, also after an empty one, and keeps the list', async () => {
    const { api } = await openOrders();
    await firstPage();
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    scrollToEnd();
    // The demo customer's 27 orders: the list's 25 and the order history's own two.
    await waitFor(() => expect(tiles()).toHaveLength(27));
    scrollToEnd();
    await waitFor(() => expect(orderRequests(api).map((query) => query.page)).toEqual([1, 2, 3, 4]));
    // Page 4 adds no tile that could be waited for, so the vanishing progress bar is the sign that
    // its answer is in. An arrival before that would fall into a load still running.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading more orders' })).toBeNull());
    scrollToEnd();
    await waitFor(() => expect(orderRequests(api).map((query) => query.page)).toEqual([1, 2, 3, 4, 5]));
    expect(tiles()).toHaveLength(27);
  });

  it('asks nothing more while a short first page leaves the end in view, until the user scrolls there anew', async () => {
    endInViewAtStart = true;
    try {
      const { api } = await openOrders();
      await firstPage();
      // The expected outcome is that nothing happens, so there is no event to await; the pause
      // gives an unwanted second request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(orderRequests(api).map((query) => query.page)).toEqual([1]);
      // The end has been in view since the first draw, so it must be reported as out of view
      // before the following scroll can count as a new arrival.
      act(() => {
        for (const observer of observers) observer.show(false);
      });
      scrollToEnd();
      await waitFor(() => expect(tiles()).toHaveLength(20));
    } finally {
      // The flag belongs to the module; left true, it would change how every later case starts.
      endInViewAtStart = false;
    }
  });

  it('shows the error view for a failed first page, not an empty history, and a pull retries', async () => {
    const api = await startApi();
    await signInAs(api);
    // Has to be set before rendering, as the first page is requested right away. That is why this
    // case does not use `openOrders` alone.
    api.failNext('customerOrders', 'Service unavailable');
    renderApp(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: 100 }}>
        <OrderListScreen />
      </VirtuosoMockContext.Provider>,
    );
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByText('No purchase history')).toBeNull();
    // Only the next call was told to fail, so the reload started by the pull gets a normal answer.
    pullDown();
    await firstPage();
  });

  it('keeps the list after a failed further page and asks that page again at the next arrival', async () => {
    const { api } = await openOrders();
    await firstPage();
    api.failNext('customerOrders', 'Service unavailable');
    scrollToEnd();
    await waitFor(() => expect(orderRequests(api).map((query) => query.page)).toEqual([1, 2]));
    // The failed page leaves the tile count at ten, so the end of the load is read from the
    // progress bar before scrolling again.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading more orders' })).toBeNull());
    expect(tiles()).toHaveLength(10);
    scrollToEnd();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // Page 2 appears twice: a failure does not advance the page number, so no orders are skipped.
    expect(orderRequests(api).map((query) => query.page)).toEqual([1, 2, 2]);
  });

  it('drops a late answer for a chip the user has left, and empties the list at once for the new one', async () => {
    const { api, user } = await openOrders();
    await firstPage();
    const logs = captureLogs();
    // Holds back only the answer for "Picked" by 400 ms, so the answer for "Received", though
    // asked later, comes in first.
    api.state.orderListDelay = { status: 'Order has been picked', ms: 400 };
    await user.click(screen.getByRole('button', { name: 'Picked' }));
    // Checked directly after the click, while the delayed answer is still out: the old tiles must
    // go when the chip changes, not when new data arrives.
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Received' }));
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    // The tiles are inspected only once the late answer has come in and been dropped; an earlier
    // look would pass even if that answer were about to replace the list.
    await waitFor(() => expect(logs.map((entry) => entry.line)).toContain('Order page dropped: the list has moved on'));
    for (const tile of tiles()) expect(within(tile).getByText('Order has been received')).toBeVisible();
    // The first entry is the "All" request from opening the screen and is cut off, leaving one
    // request for each chip.
    expect(orderRequests(api).slice(1)).toEqual([
      { limit: 10, page: 1, trackingStatuses: ['Order has been picked'] },
      { limit: 10, page: 1, trackingStatuses: ['Order has been received'] },
    ]);
  });

  it.each([
    ['en', 'No purchase history'],
    ['ms', 'Tiada sejarah pembelian'],
  ] as const)('says so when there is no order (%s)', async (locale, text) => {
    const api = await startApi();
    await signInAs(api);
    // Emptied before rendering so that the first page is a successful answer without orders. With
    // no rows to lay out, the mock list sizes are not needed.
    api.state.orders = [];
    renderApp(<OrderListScreen />, { locale });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('opens the tapped order and keeps the list below it', async () => {
    const { user } = await openOrders();
    await firstPage();
    // The tap lands on plain text inside the tile and not on its tracking button, so it opens the
    // order.
    await user.click(within(screen.getByRole('article', { name: 'Order PO250300002' })).getByText('Item (1)'));
    expect(await screen.findByRole('heading', { name: 'Order Details' })).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'Invoice' })).getByText('PO250300002')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'My Orders' })).toBeVisible();
    // Counted without waiting: the ten tiles must still be there on return, not be loaded again.
    expect(tiles()).toHaveLength(10);
  });
});

/*
 * Drives the real route table through the navigator and checks which screen ends up on top, with
 * which parameters, and which page titles are logged. The screens themselves are replaced by
 * placeholders that print their name as a heading and their parameters as a term list, which
 * shownScreen reads back. Each test renders the app on a plain Start page first and then pushes a
 * route by name, so a refused route shows up as Start still being on top.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from './config/settings';
import { RecordingAnalytics } from './platform/analytics/recording-analytics';
import { setAnalytics } from './platform/analytics/analytics';
import { appNavigator } from './platform/navigation/navigator';
import { resolveRoute } from './platform/navigation/route-table';
import { BuildPackageInfo, setPackageInfo } from './platform/package-info/package-info';
import { renderApp } from './test/render-app';
import { routes } from './routes';

// The landing screen and the shell do real work when shown; here only which one opens, and on which tab, matters.
vi.mock('./features/landing/screen/landing-screen', async () => {
  // The import sits inside the factory because vi.mock is hoisted above the file's own imports,
  // which are not ready when it runs.
  const { PlaceholderScreen } = await import('./common-widgets/utils/placeholder-screen');
  return { LandingScreen: ({ bottomNav }: { bottomNav: string }) => <PlaceholderScreen name="LandingScreen" details={{ bottomNav }} /> };
});
vi.mock('./features/bottom-nav-bar/screen/bottom-nav-bar', async () => {
  const { PlaceholderScreen } = await import('./common-widgets/utils/placeholder-screen');
  return { BottomNavBar: ({ bottomNav }: { bottomNav: string }) => <PlaceholderScreen name="BottomNavBar" details={{ bottomNav }} /> };
});

// The push landing screens load their records when shown; here only which one opens, with which parameters.
const { pushScreen } = vi.hoisted(() => ({
  // Hoisted because the vi.mock calls below run before ordinary constants are set. The name is
  // used twice: as the export key, which must equal the name the route table picks from the
  // module, and as the heading the tests look for. The parameters come from useRouteArgs, so they
  // are the ones the navigator passed on.
  pushScreen: (name: string) => async () => {
    const { PlaceholderScreen } = await import('./common-widgets/utils/placeholder-screen');
    const { useRouteArgs } = await import('./platform/navigation/navigator-host');
    return { [name]: () => <PlaceholderScreen name={name} details={{ ...useRouteArgs() }} /> };
  },
}));
vi.mock('./features/notification/push-notification/noti-order-details-screen', pushScreen('NotiOrderDetailsScreen'));
vi.mock('./features/notification/push-notification/noti-all-products-list-screen', pushScreen('NotiAllProductsListScreen'));
vi.mock('./features/notification/push-notification/noti-product-details-screen', pushScreen('NotiProductDetailsScreen'));
vi.mock('./features/notification/push-notification/noti-bundle-list-screen', pushScreen('NotiBundleListScreen'));
vi.mock('./features/notification/push-notification/noti-bundle-details-screen', pushScreen('NotiBundleDetailsScreen'));
vi.mock('./features/notification/push-notification/noti-shocking-list-screen', pushScreen('NotiShockingListScreen'));
vi.mock('./features/notification/push-notification/noti-shocking-details-screen', pushScreen('NotiShockingDetailsScreen'));
vi.mock('./features/notification/push-notification/noti-clearance-list-screen', pushScreen('NotiClearanceListScreen'));
vi.mock('./features/notification/push-notification/noti-clearance-details-screen', pushScreen('NotiClearanceDetailsScreen'));
vi.mock('./features/notification/push-notification/noti-happy-hour-list-screen', pushScreen('NotiHappyHourListScreen'));
vi.mock('./features/notification/push-notification/noti-happy-hour-details-screen', pushScreen('NotiHappyHourDetailsScreen'));

/** The screen on top, by its heading, with the parameters it shows. */
async function shownScreen() {
  // Pages are taken in document order, so the last one counts as the top of the stack.
  const pages = document.querySelectorAll<HTMLElement>('[data-nav-page]');
  const top = pages[pages.length - 1]!;
  // findByRole waits, since a lazily loaded screen shows its fallback before its heading.
  const heading = await within(top).findByRole('heading', { level: 1 });
  const params: Record<string, string> = {};
  // The element after each term holds its value: for /order/O-100 the term orderId is followed by
  // O-100, giving { orderId: 'O-100' }.
  for (const term of within(top).queryAllByRole('term')) params[term.textContent!] = term.nextElementSibling!.textContent!;
  return { name: heading.textContent, params };
}

/**
 * The level 1 heading is what shownScreen looks for; with no terms on the page its parameters read
 * as {}.
 */
function Start() {
  return <main><h1>Start</h1></main>;
}

describe('route table', () => {
  beforeEach(() => {
    renderApp(<Start />, { routes, connectHistory: false });
  });

  // Each row gives the route, the heading expected on top and the full set of parameters.
  it.each([
    ['/', 'LandingScreen', { bottomNav: 'home' }],
    ['/home', 'BottomNavBar', { bottomNav: 'home' }],
    ['/finance', 'LandingScreen', { bottomNav: 'finance' }],
    ['/order/O-100', 'NotiOrderDetailsScreen', { orderId: 'O-100' }],
    ['/product', 'NotiAllProductsListScreen', {}],
    ['/product/P1', 'NotiProductDetailsScreen', { productId: 'P1' }],
    ['/bundle', 'NotiBundleListScreen', {}],
    ['/bundle/B7', 'NotiBundleDetailsScreen', { bundleId: 'B7' }],
    ['/shocking-sale/S1', 'NotiShockingListScreen', { shockingId: 'S1' }],
    ['/shocking-sale/S1/P9', 'NotiShockingDetailsScreen', { shockingId: 'S1', productId: 'P9' }],
    ['/clearance-sale', 'NotiClearanceListScreen', {}],
    ['/clearance-sale/C3', 'NotiClearanceDetailsScreen', { clearanceId: 'C3' }],
    ['/happy-hour/H2', 'NotiHappyHourListScreen', { happyHourId: 'H2' }],
    ['/happy-hour/H2/P4', 'NotiHappyHourDetailsScreen', { happyHourId: 'H2', productId: 'P4' }],
  ])('%s opens %s', async (route, name, params) => {
    await act(async () => {
      // The returned promise is not awaited; act flushes the updates and shownScreen waits for the
      // screen.
      void appNavigator.pushNamed(route);
    });
    // The whole object is compared, so a parameter too many fails as well as a missing one.
    expect(await shownScreen()).toEqual({ name, params });
  });

  it.each([
    ['a route outside the table', '/cart'],
    ['a list that needs its promotion', '/shocking-sale'],
    ['a query on a route', '/product/P1?redirect=https://evil.example'],
    ['a parameter that is not an identifier', '/order/..%2Fadmin'],
    ['a full address', 'https://evil.example/product/P1'],
  ])('refuses %s', async (_case, route) => {
    await act(async () => {
      void appNavigator.pushNamed(route);
    });
    expect(await shownScreen()).toEqual({ name: 'Start', params: {} });
    // The one entry is Start, so a refused route must leave nothing on the stack, not even a
    // hidden page.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('page titles', () => {
  it.each([
    ['/bundle', 'Bundle Sales List Screen'],
    ['/shocking-sale/S1', 'Shocking Sale List Screen'],
    ['/clearance-sale', 'Clearance Sale List Screen'],
    ['/happy-hour/H2', 'Noti Happy Hour Sale List Screen'],
  ])('%s logs "%s" to both services once', async (route, title) => {
    const recorder = new RecordingAnalytics();
    // The recorder and the package info are in place before the push, because the title is logged
    // as soon as the page mounts.
    setAnalytics(recorder);
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1', buildNumber: '1' }));
    renderApp(<Start />, { routes, connectHistory: false });
    await act(async () => {
      void appNavigator.pushNamed(route);
    });
    // All four titled screens have placeholder names starting with Noti, so one pattern serves
    // every row.
    await screen.findByRole('heading', { level: 1, name: /^Noti/ });
    // Logging runs in an effect that nobody awaits, so the test polls until both calls have
    // arrived.
    await vi.waitFor(() => expect(recorder.calls).toHaveLength(2));
    expect(recorder.calls).toEqual([
      { service: 'appEvents', kind: 'event', name: 'page_view', parameters: { page_name: title } },
      { service: 'firebase', kind: 'screen', screenName: title, screenClass: title },
    ]);
  });

  it('logs nothing for a route without a title', async () => {
    const recorder = new RecordingAnalytics();
    setAnalytics(recorder);
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1', buildNumber: '1' }));
    renderApp(<Start />, { routes, connectHistory: false });
    await act(async () => {
      void appNavigator.pushNamed('/product/P1');
    });
    // Waiting for the screen first matters: an empty list before it is drawn would prove nothing.
    await screen.findByRole('heading', { name: 'NotiProductDetailsScreen' });
    expect(recorder.calls).toEqual([]);
  });
});

it('declares the fourteen routes in order', () => {
  expect(routes.map((route) => route.pattern)).toHaveLength(14);
  // Both /shocking-sale patterns start alike; the address with two identifiers must resolve to the
  // longer one, not to the list route.
  expect(resolveRoute('/shocking-sale/S1/P9')?.pattern).toBe('/shocking-sale/:shockingId/:productId');
});

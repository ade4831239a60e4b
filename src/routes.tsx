/*
 * Builds the table that maps address patterns to the pages the navigator shows. Most entries go
 * through screen, which wraps the element in a Suspense boundary and, when a title is given, in
 * PageTitle for logging. The push landing screens come from lazyScreen and are fetched when first
 * rendered, while the landing screen is imported directly. The /home entry is the exception: it
 * takes its build function from shellPage and sets refusesPop.
 */
import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from './config/analytics';
import { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { LandingScreen } from './features/landing/screen/landing-screen';
import type { RouteDefinition } from './platform/navigation/route-table';
import { shellPage } from './landing-destinations';

// Every screen past the landing is its own chunk, so the first screen loads only what it draws.
function lazyScreen<P extends object>(load: () => Promise<Record<string, ComponentType<P>>>, name: string) {
  // React.lazy expects a module with a default export, so the named export is moved there. The
  // name is a plain string and the ! silences the compiler: a misspelt or renamed export
  // type-checks but gives undefined, and fails only when the screen is rendered.
  return lazy(async () => ({ default: (await load())[name]! }));
}

/**
 * Each import path is written out as a literal so that the bundler can see it and split off a
 * chunk; a path put together from the name would hide it.
 */
const NotiOrderDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-order-details-screen'), 'NotiOrderDetailsScreen');
const NotiAllProductsListScreen = lazyScreen(() => import('./features/notification/push-notification/noti-all-products-list-screen'), 'NotiAllProductsListScreen');
const NotiProductDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-product-details-screen'), 'NotiProductDetailsScreen');
const NotiBundleListScreen = lazyScreen(() => import('./features/notification/push-notification/noti-bundle-list-screen'), 'NotiBundleListScreen');
const NotiBundleDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-bundle-details-screen'), 'NotiBundleDetailsScreen');
const NotiShockingListScreen = lazyScreen(() => import('./features/notification/push-notification/noti-shocking-list-screen'), 'NotiShockingListScreen');
const NotiShockingDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-shocking-details-screen'), 'NotiShockingDetailsScreen');
const NotiClearanceListScreen = lazyScreen(() => import('./features/notification/push-notification/noti-clearance-list-screen'), 'NotiClearanceListScreen');
const NotiClearanceDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-clearance-details-screen'), 'NotiClearanceDetailsScreen');
const NotiHappyHourListScreen = lazyScreen(() => import('./features/notification/push-notification/noti-happy-hour-list-screen'), 'NotiHappyHourListScreen');
const NotiHappyHourDetailsScreen = lazyScreen(() => import('./features/notification/push-notification/noti-happy-hour-details-screen'), 'NotiHappyHourDetailsScreen');

/** Logs the page title to both analytics services once per page opened. */
function PageTitle({ title, children }: { title: string; children: ReactNode }) {
  // The effect depends on the title alone, so re-rendering an open page does not log it again.
  useEffect(() => {
    // Neither call is awaited, so the page never waits for analytics.
    void fbLogPageTitle(title);
    void analyticLogPageTitle(title);
  }, [title]);
  return <>{children}</>;
}

/**
 * The element is created once, when the table is built, but a lazy screen's chunk is requested
 * only when the element is rendered. PageTitle sits outside the Suspense boundary, so the title
 * can be logged while the chunk is still loading. Without a title, as for /product/:productId, the
 * page is returned bare and logs nothing here.
 */
function screen(element: ReactNode, title?: string): () => ReactNode {
  const page = <Suspense fallback={loading()}>{element}</Suspense>;
  return () => (title ? <PageTitle title={title}>{page}</PageTitle> : page);
}

/**
 * The named routes, in match order. Push messages and links can only open these; the screens read their
 * identifiers from the route's parameters, which the navigator lets through only when identifier-shaped.
 */
export const routes: readonly RouteDefinition[] = [
  { pattern: '/', build: screen(<LandingScreen bottomNav={BottomNav.home} />) },
  { pattern: '/home', build: shellPage(BottomNav.home).build, refusesPop: true },
  { pattern: '/finance', build: screen(<LandingScreen bottomNav={BottomNav.finance} />) },
  { pattern: '/order/:orderId', build: screen(<NotiOrderDetailsScreen />) },
  { pattern: '/product', build: screen(<NotiAllProductsListScreen />) },
  { pattern: '/product/:productId', build: screen(<NotiProductDetailsScreen />) },
  { pattern: '/bundle', build: screen(<NotiBundleListScreen />, 'Bundle Sales List Screen') },
  { pattern: '/bundle/:bundleId', build: screen(<NotiBundleDetailsScreen />) },
  { pattern: '/shocking-sale/:shockingId', build: screen(<NotiShockingListScreen />, 'Shocking Sale List Screen') },
  { pattern: '/shocking-sale/:shockingId/:productId', build: screen(<NotiShockingDetailsScreen />) },
  { pattern: '/clearance-sale', build: screen(<NotiClearanceListScreen />, 'Clearance Sale List Screen') },
  { pattern: '/clearance-sale/:clearanceId', build: screen(<NotiClearanceDetailsScreen />) },
  { pattern: '/happy-hour/:happyHourId', build: screen(<NotiHappyHourListScreen />, 'Noti Happy Hour Sale List Screen') },
  { pattern: '/happy-hour/:happyHourId/:productId', build: screen(<NotiHappyHourDetailsScreen />) },
];

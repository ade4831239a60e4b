/*
 * Drives the inbox through the rendered app against a started test API, checking both what is
 * drawn and which pages were requested. Each test shapes the server's log or switches through the
 * callback of the opening helper, which runs before the first render. The page numbers are then
 * read back from the requests the server recorded, which is how repeated, skipped and surplus
 * requests show up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import type { ApiServer } from '../../../../server/create-server';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { manyPushNotificationLogs } from '../../../../server/fixtures/push-notification-logs';
import { pushNotificationData } from '../../../../server/resolvers/push-notification';
import { NotificationScreen } from './notification-screen';

beforeAll(() => {
  // jsdom measures nothing; the mock context gives the list its sizes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * The order matters: sign-in and region are in place before the render, and so is what prepare
 * changes, because mounting the inbox already asks for page 1. At 60 px a row, the default
 * viewport of 100,000 px has room for over 1,600 rows, so the end of these short lists is in view
 * without scrolling.
 */
async function openInbox(prepare: (api: ApiServer) => void = () => {}, viewportHeight = 100_000) {
  const api = await startApi();
  await signInAs(api);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  prepare(api);
  const view = renderApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 60 }}>
      <NotificationScreen />
    </VirtuosoMockContext.Provider>,
  );
  return { ...view, api };
}

/**
 * Page numbers in the order the server recorded them, repeats included; other queries are left
 * out.
 */
const pagesAsked = (api: ApiServer) =>
  api.state.requests
    .filter((request) => /pushNotificationLogs\(/.test(request.query))
    .map((request) => (request.variables as { query: { page: number } }).query.page);

/**
 * Counts entries only, since the hidden loading slots hold no button. It throws while the list is
 * absent, so a first call belongs inside waitFor.
 */
const rows = () => within(screen.getByRole('list', { name: 'Notifications' })).getAllByRole('button');

describe('NotificationScreen', () => {
  it('lists the messages with their badges and dates, and opens one in full', async () => {
    const { user } = await openInbox();
    await waitFor(() => expect(rows()).toHaveLength(7));
    const first = rows()[0]!;
    expect(first).toHaveTextContent('Your order is on its way');
    expect(first).toHaveTextContent('Today');
    expect(within(first).getByRole('img', { name: 'Orders' })).toBeInTheDocument();
    // The match is exact: the lower-case label gets the plain badge.
    const lowerCase = rows().find((row) => row.textContent?.includes('Order received'))!;
    expect(within(lowerCase).getByRole('img', { name: 'Other' })).toBeInTheDocument();

    await user.click(first);
    // The search waits because the details screen is imported lazily.
    const heading = await screen.findByRole('heading', { name: 'Your order is on its way', level: 1 });
    const article = heading.closest('article')!;
    expect(within(article).getByText('Order PO250300001 has left the warehouse.')).toBeVisible();
    // No picture, so no picture space.
    expect(within(article).queryByRole('img')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('list', { name: 'Notifications' })).toBeVisible();
  });

  it('says "No Notification" when there are none', async () => {
    await openInbox((api) => {
      pushNotificationData(api.state).logs = [];
    });
    expect(await screen.findByText('No Notification')).toBeVisible();
  });

  it('shows the error view for an unreadable first page, and "Retry" reads it again', async () => {
    const { user, api } = await openInbox((api) => {
      // With no entry loaded yet, a failed read replaces the whole list with the alert; a later
      // page failing leaves the rows up.
      pushNotificationData(api.state).switches.unreadablePage = 1;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('The notifications could not be read.');
    // Cleared before the click, as Retry asks for page 1 at once.
    pushNotificationData(api.state).switches.unreadablePage = null;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it('asks the page that failed again instead of skipping it', async () => {
    const { api } = await openInbox((api) => {
      pushNotificationData(api.state).logs = manyPushNotificationLogs(25);
      pushNotificationData(api.state).switches.unreadablePage = 2;
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => expect(pagesAsked(api)).toContain(2));
    // The list keeps its ten and its page: the next arrival at the end asks page 2 again, never page 3.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(rows()).toHaveLength(10);
    expect(pagesAsked(api)).not.toContain(3);
  });

  it('after a page that adds nothing asks no more until the end is visited again', async () => {
    const { api } = await openInbox((api) => {
      // Ten entries fill page 1 exactly, so page 2 comes back empty. That empty answer is what
      // stops the asking, not the length of page 1.
      pushNotificationData(api.state).logs = manyPushNotificationLogs(10);
    });
    await waitFor(() => expect(pagesAsked(api)).toEqual([1, 2]));
    // The ten slots go away with the empty page and the end is in view again: that is no new visit.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rows()).toHaveLength(10);
    expect(pagesAsked(api)).toEqual([1, 2]);
  });

  it('asks the next page at the end once, though the end signals more than once', async () => {
    const { api } = await openInbox((api) => {
      // Twenty-five entries arrive as 10, 10 and 5. The short third page does not end the paging;
      // the empty fourth does.
      pushNotificationData(api.state).logs = manyPushNotificationLogs(25);
    });
    await waitFor(() => expect(rows()).toHaveLength(25));
    // Page 4 is the empty one after the last: then the list asks no more.
    await waitFor(() => expect(pagesAsked(api)).toEqual([1, 2, 3, 4]));
    // Gives a surplus request time to reach the server; without the pause the check below would
    // pass before one could show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pagesAsked(api)).toEqual([1, 2, 3, 4]);
  });
});

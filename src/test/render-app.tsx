import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import type { AppLocale } from '@/language/app-localizations';
import { LocalizationProvider } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { NavigatorHost } from '@/platform/navigation/navigator-host';
import { setRouteTable, type RouteTable } from '@/platform/navigation/route-table';
import { ScaffoldMessengerHost } from '@/platform/navigation/scaffold-messenger-host';

// Testing Library drives fake timers only through a global `jest` (its act wrapper waits on a timer, and would
// hang under vitest's fake ones); point that at vitest's clock.
const testGlobals = globalThis as { jest?: { advanceTimersByTime(ms: number): void } };
testGlobals.jest ??= { advanceTimersByTime: (ms) => vi.advanceTimersByTime(ms) };

export interface RenderAppOptions {
  /** The active language; English unless given. */
  locale?: AppLocale;
  /** Installs this route table before the first page is drawn. */
  routes?: RouteTable;
  /** Keep the browser history in step with the stack (default true). */
  connectHistory?: boolean;
  /** The local API the screen talks to; `startApi()` has already pointed the app at it, so this only documents it. */
  api?: unknown;
}

export interface RenderAppResult extends RenderResult {
  /** A user-event session that also advances fake timers when a test uses them. */
  user: UserEvent;
}

/**
 * Renders `ui` as the first page of the app's navigator, inside the app's query client, the localisation and the
 * snack-bar host, so tests see pushed pages, dialogs and snack bars by role and text.
 */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): RenderAppResult {
  const { locale = 'en', routes, connectHistory = true } = options;
  if (routes) setRouteTable(routes);
  // A test navigates from a clean stack whatever the previous one left.
  appNavigator.reset();
  const result = render(
    <QueryClientProvider client={queryClient}>
      <LocalizationProvider locale={locale}>
        <NavigatorHost initialPage={ui} connectHistory={connectHistory} />
        <ScaffoldMessengerHost />
      </LocalizationProvider>
    </QueryClientProvider>,
  );
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return { ...result, user };
}

/** Taps the dimmed area around the topmost dialog or sheet. */
export async function tapOutside(user: UserEvent) {
  const barriers = document.querySelectorAll<HTMLElement>('[data-barrier]');
  const top = barriers[barriers.length - 1];
  if (!top) throw new Error('No dialog is open');
  await user.click(top);
}

/** Presses the system back key (the Android back button and the browser's back act alike). */
export function pressBackKey() {
  act(() => {
    appNavigator.backKey();
  });
}

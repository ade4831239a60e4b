import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { session } from '@/common-widgets/utils/session-store';
import type { AppLocale } from '@/language/app-localizations';
import { signInAs, startApi } from './api';
import { renderApp } from './render-app';
import { DEMO_COMPANY_ID } from '../../server/fixtures/companies';

/** The demo company signed in on a fresh local API. */
export async function startRewardsApi() {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  return api;
}

/** Renders a rewards page as the app's first page; jsdom lays nothing out, so the long lists draw rows of a fixed size. */
export function renderRewards(ui: ReactElement, { locale = 'en' }: { locale?: AppLocale } = {}) {
  return renderApp(<VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>{ui}</VirtuosoMockContext.Provider>, {
    connectHistory: false,
    locale,
  });
}

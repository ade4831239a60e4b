/*
 * Opens a URL in a web view page whose component is imported the first time it renders, with the
 * loading view shown until the import has finished.
 */
import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

const CustomWebView = lazy(async () => ({ default: (await import('./custom-web-view')).CustomWebView }));

/** Pushes the in-app web view; completes when it closes. */
export function openCustomWebView(url: string): Promise<unknown> {
  return appNavigator.push({
    name: 'CustomWebView',
    build: () => (
      <Suspense fallback={loading()}>
        <CustomWebView url={url} />
      </Suspense>
    ),
  });
}

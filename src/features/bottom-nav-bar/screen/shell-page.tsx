import { lazy, Suspense } from 'react';
import { loading } from '../../../common-widgets/utils/app-ui-utils';
import type { PageSpec } from '../../../platform/navigation/navigator';
import type { BottomNav } from '../model/bottom-nav';

// The shell is a chunk of its own: sign-in loads it only when it opens it.
const BottomNavBar = lazy(async () => ({
  default: (await import('./bottom-nav-bar')).BottomNavBar,
}));

/** The shell opened on a tab, under the shell's route name. */
export function shellPage(bottomNav: BottomNav): PageSpec {
  return {
    name: '/home',
    build: () => (
      <Suspense fallback={loading()}>
        <BottomNavBar bottomNav={bottomNav} />
      </Suspense>
    ),
  };
}

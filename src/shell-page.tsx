import { lazy, Suspense } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import type { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import type { PageSpec } from './platform/navigation/navigator';

// The shell is a chunk of its own: the landing and sign-in load it only when they open it.
const BottomNavBar = lazy(async () => ({
  default: (await import('./features/bottom-nav-bar/screen/bottom-nav-bar')).BottomNavBar,
}));

/** The shell opened on a tab, under the shell's route name; the route table, the landing and sign-in all open this. */
export function shellPage(bottomNav: BottomNav): PageSpec {
  return {
    name: '/home',
    // The shell is the signed-in user's home: the back key never leaves it.
    refusesPop: true,
    build: () => (
      <Suspense fallback={loading()}>
        <BottomNavBar bottomNav={bottomNav} />
      </Suspense>
    ),
  };
}

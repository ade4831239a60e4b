import type { AppNavigator } from './navigator';

interface NavHistoryState {
  navSession: string;
  navDepth: number;
}

function isOwnState(state: unknown, session: string): state is NavHistoryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as NavHistoryState).navSession === session &&
    typeof (state as NavHistoryState).navDepth === 'number'
  );
}

/**
 * Keeps the browser's history as deep as the stack, so every push adds an entry and the browser's back acts as
 * the back key. A first page that refuses pops gets one entry above it, so the back there is caught and not lost
 * to the previous site. Returns the disconnect.
 */
export function connectBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  const stateAt = (navDepth: number): NavHistoryState => ({ navSession: session, navDepth });
  let depth = 0;
  // A traversal we started ourselves to drop entries of closed pages; its popstate is not a back key.
  let traversing = false;

  const targetDepth = () =>
    Math.max(0, navigator.getSnapshot().length - 1) + (navigator.rootRefusesPop() ? 1 : 0);

  const sync = () => {
    if (traversing) return;
    const target = targetDepth();
    while (depth < target) {
      depth += 1;
      history.pushState(stateAt(depth), '');
    }
    if (depth > target) {
      traversing = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (!isOwnState(event.state, session)) {
      // An entry from before this app started (a reload keeps them): take it over as the base.
      traversing = false;
      depth = 0;
      history.replaceState(stateAt(0), '');
      sync();
      return;
    }
    const steps = depth - event.state.navDepth;
    depth = event.state.navDepth;
    if (traversing) {
      traversing = false;
    } else {
      for (let i = 0; i < steps; i++) navigator.backKey();
    }
    sync();
  };

  history.replaceState(stateAt(0), '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize } from './screen-scale';

let snapshot: ScreenSize = currentScreenSize();
// Reading the window's size makes the browser lay the page out first. React reads the snapshot on every render and
// again after each commit, so a long list re-measured the whole page for every row it drew: the size is read anew
// only once the window says it changed.
let stale = false;

// One pair of window listeners for every component: a long list's rows each added and removed their own as they
// came into view and left it. The size is marked stale before any subscriber is told, so React reads the new one.
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  const onResize = () => {
    stale = true;
    for (const listener of [...listeners]) listener();
  };
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

function read(): ScreenSize {
  if (!stale) return snapshot;
  stale = false;
  const next = currentScreenSize();
  // The same object while the size holds, so React does not re-render for nothing.
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** The window size, re-rendering the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize } from './screen-scale';

let snapshot: ScreenSize = currentScreenSize();

function read(): ScreenSize {
  const next = currentScreenSize();
  // The same object while the size holds, so React does not re-render for nothing.
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window size, re-rendering the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

import { useMemo } from 'react';
import { pelmaroShortcut, type PelmaroShortcut } from './pelmaro-shortcut';
import { useScreenSize } from './use-screen-size';

/** The design tokens, re-computed when the window size changes. */
export function usePelmaroShortcut(): PelmaroShortcut {
  const screen = useScreenSize();
  return useMemo(() => pelmaroShortcut(screen), [screen]);
}

import { pelmaroShortcut, type PelmaroShortcut } from './pelmaro-shortcut';
import { useScreenSize } from './use-screen-size';

/** The design tokens, re-computed when the window size changes (one shared set per size). */
export function usePelmaroShortcut(): PelmaroShortcut {
  return pelmaroShortcut(useScreenSize());
}

import { useEffect, type RefObject } from 'react';

const LAYER_ATTRIBUTE = 'data-alert-layer';

/** The attribute that places an overlay among the others: the highest layer holds the focus. */
export const alertLayer = (layer: number) => ({ [LAYER_ATTRIBUTE]: layer });

function coveredByHigherLayer(layer: number): boolean {
  return [...document.querySelectorAll(`[${LAYER_ATTRIBUTE}]`)].some(
    (element) => Number(element.getAttribute(LAYER_ATTRIBUTE)) > layer,
  );
}

/**
 * While an overlay that cannot be closed is shown, focus stays on its one control: the pages below
 * (which move focus as they open) are out of reach. An overlay above it takes the focus over.
 */
export function useOverlayFocus(shown: boolean, control: RefObject<HTMLElement | null>, layer: number) {
  useEffect(() => {
    if (!shown) return;
    const element = control.current;
    if (!coveredByHigherLayer(layer)) element?.focus();
    const keep = (event: FocusEvent) => {
      if (element && event.target !== element && !coveredByHigherLayer(layer)) element.focus();
    };
    const keepOnTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab') event.preventDefault();
    };
    document.addEventListener('focusin', keep);
    document.addEventListener('keydown', keepOnTab, true);
    return () => {
      document.removeEventListener('focusin', keep);
      document.removeEventListener('keydown', keepOnTab, true);
    };
  }, [shown, control, layer]);
}

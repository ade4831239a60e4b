import { useLayoutEffect, useState, type RefObject } from 'react';

/** The nearest box above `element` that scrolls: the shell's tab area, or the page itself. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    // Some engines keep the shorthand only, and answer "visible" for its long form.
    if ([style.overflowY, style.overflow].some((overflow) => overflow === 'auto' || overflow === 'scroll')) return node;
  }
  return null;
}

/** The box that scrolls the element of `ref`, found once it is laid out. */
export function usePageScrollParent(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(scrollParentOf(ref.current));
  }, [ref]);
  return scroller;
}

/** At the very end of its scroll range (a pixel's rounding aside). */
export const atEndOf = (scroller: HTMLElement) =>
  scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

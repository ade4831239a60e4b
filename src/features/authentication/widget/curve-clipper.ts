import { useLayoutEffect, useState } from 'react';

/**
 * The curved lower edge of the welcome and start pages' picture panel, as a CSS `clip-path` for a panel of
 * `width` x `height`: straight down the left edge to 40 above the bottom, a quadratic curve through a control
 * point below the panel to the same height on the right, then up. The bottom bulges down a little right of the middle.
 */
export function curveClipper(width: number, height: number): string {
  const path = `M 0 0 L 0 ${height - 40} Q ${width / 1.5} ${height + 40} ${width} ${height - 40} L ${width} 0 Z`;
  return `path('${path}')`;
}

/**
 * The clip of a panel drawn for the size the panel really has (its share of the page after the margins and the
 * content below it), kept in step when the window changes; `fallback` serves until the panel has been measured.
 * Gives the setter to hand the panel element to (as its `ref`) and the clip path.
 */
export function useCurvedPanel<T extends HTMLElement>(fallback: {
  width: number;
  height: number;
}): [attachPanel: (element: T | null) => void, clipPath: string] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  const { width, height } = size ?? fallback;
  return [setElement, curveClipper(width, height)];
}

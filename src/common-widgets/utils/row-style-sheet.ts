import type { CSSProperties } from 'react';
import type { ScreenSize } from '@/common-widgets/theme/screen-scale';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';

// Numbers without a unit, as React writes them; every other number is in pixels.
const unitless = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex', 'WebkitLineClamp']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = kebab(name).replace(/^webkit-/, '-webkit-');
      return `${property}:${typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value)}`;
    })
    .join(';');
}

/**
 * A list row's styles as the class names of one style sheet, written for the current screen size and rewritten when
 * it changes. A long list draws a screen of rows at once as it scrolls: a class is one attribute to set, where an
 * inline style is set property by property on every element.
 */
export function rowStyleSheet<K extends string>(prefix: string, build: (screen: ScreenSize) => Record<K, CSSProperties>) {
  let names: Record<K, string> | null = null;
  let sheet: HTMLStyleElement | null = null;
  let writtenFor: ScreenSize | null = null;
  return function useRowClasses(): Record<K, string> {
    const screen = useScreenSize();
    if (writtenFor !== screen) {
      const styles = build(screen);
      const keys = Object.keys(styles) as K[];
      names ??= Object.fromEntries(keys.map((key) => [key, `${prefix}-${kebab(key)}`])) as Record<K, string>;
      const classes = names;
      sheet ??= document.head.appendChild(document.createElement('style'));
      sheet.textContent = keys.map((key) => `.${classes[key]}{${declarations(styles[key])}}`).join('\n');
      writtenFor = screen;
    }
    return names!;
  };
}

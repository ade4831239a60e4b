/*
 * Builds the styles that the parts of a cart tile share and hands them out as class names with
 * icon colours. `build` turns a screen size into style objects, `rowStyleSheet` wraps it as a hook
 * that yields a class name for each key, and `useCartTileLook` pairs those names with one constant
 * set of colours. A tile passes the result down to its parts, which then need no screen-size hook
 * of their own.
 */
import type { CSSProperties } from 'react';
import { pelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import type { ScreenSize } from '@/common-widgets/theme/screen-scale';
import { AppColor } from '@/common-widgets/theme/app-color';
import { rowStyleSheet } from '@/common-widgets/utils/row-style-sheet';

/** Every style a cart tile uses, for one screen size. */
interface CartTileStyles {
  row: CSSProperties;
  /**
   * `minWidth: 0` lets this flex column shrink below its content's natural width, so a long name
   * wraps instead of widening the row.
   */
  body: CSSProperties;
  label: CSSProperties;
  name: CSSProperties;
  detail: CSSProperties;
  giftLine: CSSProperties;
  giftText: CSSProperties;
  priceLine: CSSProperties;
  price: CSSProperties;
  unit: CSSProperties;
  bundleEntry: CSSProperties;
  bundlePriceLine: CSSProperties;
  bundlePrice: CSSProperties;
  /**
   * Fixed at 80 × 80 and not scaled, to match the `img` in `TilePicture`; `flexShrink: 0` stops a
   * narrow row from squeezing it.
   */
  picture: CSSProperties;
  checkbox: CSSProperties;
  remove: CSSProperties;
  ended: CSSProperties;
  endedText: CSSProperties;
  edit: CSSProperties;
}

/**
 * The return type ties the two lists together: a key added to `CartTileStyles` does not compile
 * until it has a style here.
 */
function build(screen: ScreenSize): CartTileStyles {
  const p = pelmaroShortcut(screen);
  const text = p.pTextStyle;
  const c = p.pColor;
  return {
    row: { display: 'flex', gap: p.w(12), alignItems: 'flex-start', background: c.white, padding: `${p.h(8)}px ${p.w(12)}px` },
    body: { flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(4), minWidth: 0 },
    label: { ...text.smallText, color: c.orange },
    name: text.mediumTextBold,
    detail: { ...text.smallText, color: c.grey },
    giftLine: { display: 'flex', alignItems: 'center', gap: 4, color: c.blue },
    giftText: { ...text.smallTextBold, color: c.blue },
    priceLine: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    price: text.mediumTextBold,
    unit: { ...text.smallText, color: c.grey },
    bundleEntry: { ...text.smallText, color: c.grey, display: 'flex', justifyContent: 'space-between' },
    bundlePriceLine: { display: 'flex', alignItems: 'center' },
    bundlePrice: { flex: 1 },
    picture: {
      width: 80,
      height: 80,
      flexShrink: 0,
      background: c.grey100,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    checkbox: { border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', alignSelf: 'center' },
    remove: { border: 'none', background: 'transparent', borderRadius: '50%', padding: 4, cursor: 'pointer', alignSelf: 'flex-start' },
    ended: { display: 'flex', alignItems: 'center', gap: 4 },
    endedText: { ...text.smallTextBold, color: c.red },
    edit: { ...text.mediumTextBold, color: c.orange, border: 'none', background: 'transparent', cursor: 'pointer' },
  };
}

/** The tiles' class names, one a style of `CartTileStyles`. */
export type CartTileClasses = Record<keyof CartTileStyles, string>;

export interface CartTileLook {
  classes: CartTileClasses;
  colour: typeof iconColours;
}

const colour = new AppColor();const useCartTileClasses = rowStyleSheet('cart-tile', build);

/** The tiles' class names and icon colours; the classes' sheet follows the screen size. */
export function useCartTileLook(): CartTileLook {
  return { classes: useCartTileClasses(), colour: iconColours };
}

/**
 * Built once at load, so it must stay below `colour`; the hook above may name it because it runs
 * only after the module has loaded.
 */
const iconColours = { blue: colour.blue, grey: colour.grey, black: colour.black, orange: colour.orange, red: colour.red };

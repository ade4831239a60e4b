import { AppBorderRadius } from './app-border-radius';
import { AppColor } from './app-color';
import { AppGap } from './app-gap';
import { AppPadding } from './app-padding';
import { AppTextStyle } from './app-text-style';
import { registerReset } from '@/common-widgets/utils/resets';
import {
  currentScreenSize,
  fontUnit,
  heightUnit,
  isPhone,
  radiusUnit,
  widthUnit,
  type ScreenSize,
} from './screen-scale';

/** The design tokens for one screen size. Spacing presets come from the kept `Sizes`; text and units follow the size. */
export interface PelmaroShortcut {
  readonly pPadding: AppPadding;
  readonly pTextStyle: AppTextStyle;
  readonly pColor: AppColor;
  readonly pGap: AppGap;
  readonly pBorderR: AppBorderRadius;
  /** Screen width in logical pixels. */
  readonly maxWidth: number;
  /** Screen height in logical pixels. */
  readonly maxHeight: number;
  readonly screen: ScreenSize;
  /** Shorter side under 600. */
  readonly isPhone: boolean;
  /** n width units. */
  w(n: number): number;
  /** n height units. */
  h(n: number): number;
  /** n radius units. */
  r(n: number): number;
  /** n font units (scaled once). */
  sp(n: number): number;
}

// One set of tokens per screen size, shared by every caller: a long list's rows each built their own before, and the
// presets behind them on every read. The presets are read-only; the text style getters still give fresh objects.
let shared = new WeakMap<ScreenSize, PelmaroShortcut>();

registerReset(() => {
  shared = new WeakMap();
});

/** The tokens outside React (or for a given size); components use `usePelmaroShortcut`. */
export function pelmaroShortcut(screen: ScreenSize = currentScreenSize()): PelmaroShortcut {
  let tokens = shared.get(screen);
  if (!tokens) {
    tokens = tokensFor(screen);
    shared.set(screen, tokens);
  }
  return tokens;
}

function tokensFor(screen: ScreenSize): PelmaroShortcut {
  // Built at the first read: the spacing presets are kept from then on (see `Sizes`).
  let padding: AppPadding | undefined;
  let textStyle: AppTextStyle | undefined;
  let palette: AppColor | undefined;
  let gap: AppGap | undefined;
  let radius: AppBorderRadius | undefined;
  const phone = isPhone(screen);
  return {
    get pPadding() { return (padding ??= new AppPadding()); },
    get pTextStyle() { return (textStyle ??= new AppTextStyle(screen)); },
    get pColor() { return (palette ??= new AppColor()); },
    get pGap() { return (gap ??= new AppGap()); },
    get pBorderR() { return (radius ??= new AppBorderRadius()); },
    maxWidth: screen.width,
    maxHeight: screen.height,
    screen,
    isPhone: phone,
    w: (n) => widthUnit(n, screen),
    h: (n) => heightUnit(n, screen),
    r: (n) => radiusUnit(n, screen),
    sp: (n) => fontUnit(n, screen),
  };
}

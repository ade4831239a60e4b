import { AppBorderRadius } from './app-border-radius';
import { AppColor } from './app-color';
import { AppGap } from './app-gap';
import { AppPadding } from './app-padding';
import { AppTextStyle } from './app-text-style';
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

/** The tokens outside React (or for a given size); components use `usePelmaroShortcut`. */
export function pelmaroShortcut(screen: ScreenSize = currentScreenSize()): PelmaroShortcut {
  return {
    get pPadding() { return new AppPadding(); },
    get pTextStyle() { return new AppTextStyle(screen); },
    get pColor() { return new AppColor(); },
    get pGap() { return new AppGap(); },
    get pBorderR() { return new AppBorderRadius(); },
    maxWidth: screen.width,
    maxHeight: screen.height,
    screen,
    isPhone: isPhone(screen),
    w: (n) => widthUnit(n, screen),
    h: (n) => heightUnit(n, screen),
    r: (n) => radiusUnit(n, screen),
    sp: (n) => fontUnit(n, screen),
  };
}

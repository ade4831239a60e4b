/*
 * Turns spacing numbers into ready React elements that hold a fixed space in a flex row or column.
 * The numbers are read from `Sizes` while an `AppGap` is constructed, so a finished instance keeps
 * its boxes whatever the screen does later.
 */
import type { ReactElement } from 'react';
import { Sizes } from './sizes';

/**
 * `display: 'block'` is needed because an inline span ignores `width`; the minimum and
 * `flexShrink: 0` stop a crowded flex row from squeezing the box.
 */
const across = (width: number): ReactElement => (
  <span aria-hidden="true" style={{ display: 'block', width, minWidth: width, flexShrink: 0 }} />
);
const down = (height: number): ReactElement => (
  <span aria-hidden="true" style={{ display: 'block', height, minHeight: height, flexShrink: 0 }} />
);

/** Empty spacer boxes from the kept `Sizes`: `w…` across a row, `h…` down a column. */
export class AppGap {
  readonly w2 = across(Sizes.p2);
  readonly w4 = across(Sizes.p4);
  readonly w8 = across(Sizes.p8);
  readonly w12 = across(Sizes.p12);
  readonly w16 = across(Sizes.p16);
  readonly w20 = across(Sizes.p20);

  readonly h2 = down(Sizes.p2h);
  readonly h4 = down(Sizes.p4h);
  readonly h8 = down(Sizes.p8h);
  readonly h12 = down(Sizes.p12h);
  readonly h16 = down(Sizes.p16h);
  readonly h20 = down(Sizes.p20h);
  readonly h24 = down(Sizes.p24h);
  readonly h32 = down(Sizes.p32h);
  readonly h40 = down(Sizes.p40h);
  readonly h48 = down(Sizes.p48h);
  readonly h64 = down(Sizes.p64h);
  readonly h120 = down(Sizes.p120h);
}

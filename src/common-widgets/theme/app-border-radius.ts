import { Sizes } from './sizes';

/** Corner radii in pixels, for `borderRadius`, from the kept `Sizes`. */
export class AppBorderRadius {
  readonly r4 = Sizes.p4;
  readonly r8 = Sizes.p8;
  readonly r12 = Sizes.p12;
  readonly r16 = Sizes.p16;
  readonly r20 = Sizes.p20;
  readonly r32 = Sizes.p32;
  readonly r48 = Sizes.p48;
}

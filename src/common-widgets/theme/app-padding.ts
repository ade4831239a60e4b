/*
 * Builds `EdgeInsets` presets, by side and by axis, from the numbers of `Sizes`. Constructing an
 * `AppPadding` reads all the sizes it uses in one go, which fixes them at the current width if
 * nothing had read them before. Left and right take the plain names, top and bottom the `h` names,
 * though both are width units.
 */
import { EdgeInsets } from './edge-insets';
import { Sizes } from './sizes';

const all = (value: number) => EdgeInsets.all(value);
/**
 * The axis left out becomes 0 in `EdgeInsets.symmetric`: with `p8` at 8, `horizontal8.css` is `0px
 * 8px 0px 8px`.
 */
const horizontal = (value: number) => EdgeInsets.symmetric({ horizontal: value });
const vertical = (value: number) => EdgeInsets.symmetric({ vertical: value });

/** Padding presets from the kept `Sizes`; use `.css` in a `padding` or `margin` style. */
export class AppPadding {
  readonly all2 = all(Sizes.p2);
  readonly all4 = all(Sizes.p4);
  readonly all8 = all(Sizes.p8);
  readonly all12 = all(Sizes.p12);
  readonly all16 = all(Sizes.p16);
  readonly all20 = all(Sizes.p20);

  readonly horizontal4 = horizontal(Sizes.p4);
  readonly horizontal8 = horizontal(Sizes.p8);
  readonly horizontal12 = horizontal(Sizes.p12);
  readonly horizontal16 = horizontal(Sizes.p16);
  readonly horizontal20 = horizontal(Sizes.p20);
  readonly horizontal28 = horizontal(Sizes.p28);
  readonly horizontal32 = horizontal(Sizes.p32);

  /**
   * `p8h` and `p8` share one kept number, so `vertical8` is as thick as `horizontal8`, also on a
   * tall screen.
   */
  readonly vertical2 = vertical(Sizes.p2h);
  readonly vertical4 = vertical(Sizes.p4h);
  readonly vertical8 = vertical(Sizes.p8h);
  readonly vertical12 = vertical(Sizes.p12h);
  readonly vertical16 = vertical(Sizes.p16h);
  readonly vertical20 = vertical(Sizes.p20h);
  readonly vertical32 = vertical(Sizes.p32h);

  /**
   * Sides not named are 0: with `p4h` at 4, `top4.css` is `4px 0px 0px 0px`.
   */
  readonly top4 = EdgeInsets.only({ top: Sizes.p4h });
  readonly top8 = EdgeInsets.only({ top: Sizes.p8h });
  readonly top12 = EdgeInsets.only({ top: Sizes.p12h });
  readonly top20 = EdgeInsets.only({ top: Sizes.p20h });
  readonly top32 = EdgeInsets.only({ top: Sizes.p32h });

  readonly bottom8 = EdgeInsets.only({ bottom: Sizes.p8h });
  readonly bottom12 = EdgeInsets.only({ bottom: Sizes.p12h });
  readonly bottom16 = EdgeInsets.only({ bottom: Sizes.p16h });
  readonly bottom20 = EdgeInsets.only({ bottom: Sizes.p20h });

  readonly right4 = EdgeInsets.only({ right: Sizes.p4 });
  readonly right8 = EdgeInsets.only({ right: Sizes.p8 });
  readonly right12 = EdgeInsets.only({ right: Sizes.p12 });
  readonly right16 = EdgeInsets.only({ right: Sizes.p16 });
  readonly right20 = EdgeInsets.only({ right: Sizes.p20 });
  readonly right32 = EdgeInsets.only({ right: Sizes.p32 });

  readonly left4 = EdgeInsets.only({ left: Sizes.p4 });
  readonly left8 = EdgeInsets.only({ left: Sizes.p8 });
  readonly left12 = EdgeInsets.only({ left: Sizes.p12 });
  readonly left16 = EdgeInsets.only({ left: Sizes.p16 });
  readonly left20 = EdgeInsets.only({ left: Sizes.p20 });
  readonly left32 = EdgeInsets.only({ left: Sizes.p32 });
}

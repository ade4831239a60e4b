/*
 * Scales design numbers by the screen width and keeps the results in one module-wide map. A getter
 * of `Sizes` hands its number to `keptWidthUnit`, which asks `widthUnit` on the first request and
 * answers from the map afterwards. Numbers first read at different widths therefore keep different
 * scales until the registered reset empties the map.
 */
import { registerReset } from '@/common-widgets/utils/resets';
import { widthUnit } from './screen-scale';

/**
 * Keyed by the design number, not the getter's name, so `p8` and `p8h` share one entry.
 */
const kept = new Map<number, number>();

// Kept from the first read on purpose: spacing stays put through a rotation or split screen.
function keptWidthUnit(n: number): number {
  let value = kept.get(n);
  if (value === undefined) {
    // On a 720 by 1280 screen 8 becomes 8 × 720 / 600 = 9.6, and stays 9.6 if the window later
    // narrows to 360.
    value = widthUnit(n);
    kept.set(n, value);
  }
  return value;
}

// Only later reads are affected; presets already built hold their own copies of the numbers.
registerReset(() => kept.clear());

/** Spacing numbers in width units, each fixed at its first read. The `h` names are width units too. */
export class Sizes {
  static get p2() { return keptWidthUnit(2); }
  static get p4() { return keptWidthUnit(4); }
  static get p8() { return keptWidthUnit(8); }
  static get p12() { return keptWidthUnit(12); }
  static get p16() { return keptWidthUnit(16); }
  static get p20() { return keptWidthUnit(20); }
  static get p24() { return keptWidthUnit(24); }
  static get p28() { return keptWidthUnit(28); }
  static get p32() { return keptWidthUnit(32); }
  static get p36() { return keptWidthUnit(36); }
  static get p40() { return keptWidthUnit(40); }
  static get p48() { return keptWidthUnit(48); }
  static get p64() { return keptWidthUnit(64); }
  static get p80() { return keptWidthUnit(80); }

  static get p2h() { return keptWidthUnit(2); }
  static get p4h() { return keptWidthUnit(4); }
  static get p8h() { return keptWidthUnit(8); }
  static get p12h() { return keptWidthUnit(12); }
  static get p16h() { return keptWidthUnit(16); }
  static get p20h() { return keptWidthUnit(20); }
  static get p24h() { return keptWidthUnit(24); }
  static get p28h() { return keptWidthUnit(28); }
  static get p32h() { return keptWidthUnit(32); }
  static get p36h() { return keptWidthUnit(36); }
  static get p40h() { return keptWidthUnit(40); }
  static get p48h() { return keptWidthUnit(48); }
  static get p64h() { return keptWidthUnit(64); }
  static get p80h() { return keptWidthUnit(80); }

  static get p30h() { return keptWidthUnit(30); }
  static get p100h() { return keptWidthUnit(100); }
  static get p120h() { return keptWidthUnit(120); }
  static get p140h() { return keptWidthUnit(140); }
}

import type { CSSProperties } from 'react';
import { AppColor } from './app-color';
import { currentScreenSize, fontUnit, isPhone, type ScreenSize } from './screen-scale';

export const LATO = "'Lato', sans-serif";
export const INTER = "'Inter', sans-serif";

export type FontWeight = 400 | 500 | 700;

/** A text style: spread it into `style`, or copy it with another colour or weight. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'textDecoration'> & {
  fontSize: number;
};

const color = new AppColor();

/** Text styles for one screen size, in Lato. Sizes grow with the square of the width ratio. */
export class AppTextStyle {
  constructor(private readonly screen: ScreenSize = currentScreenSize()) {}

  // The base size is scaled twice (the getter and here), as the layout was designed against.
  textStyle(n: number, weight: FontWeight, textColor?: string, decoration?: 'line-through'): TextStyle {
    const factor = isPhone(this.screen) ? 1 : 1.3;
    const style: TextStyle = {
      fontFamily: LATO,
      fontSize: fontUnit(fontUnit(n, this.screen), this.screen) * factor,
      fontWeight: weight,
    };
    if (textColor) style.color = textColor;
    if (decoration) style.textDecoration = decoration;
    return style;
  }

  get tinyText() { return this.textStyle(9, 500); }
  get tinyTextBold() { return this.textStyle(9, 700); }
  get tinyTextWhite() { return this.textStyle(9, 500, color.white); }
  get smallerText() { return this.textStyle(10, 500); }
  get smallerTextBold() { return this.textStyle(10, 700); }
  get smallText() { return this.textStyle(12, 500); }
  get smallTextBold() { return this.textStyle(12, 700); }
  get oldPrice() { return this.textStyle(12, 500, color.grey, 'line-through'); }
  get textFieldStyle() { return this.textStyle(12, 700, color.grey); }
  get mediumText() { return this.textStyle(14, 500); }
  get mediumTextBold() { return this.textStyle(14, 700); }
  get greyLabel() { return this.textStyle(14, 700, color.grey); }
  get orangePrice() { return this.textStyle(14, 700, color.orange); }
  get rowTitle() { return this.textStyle(15, 700, color.navy); }
  get largeText() { return this.textStyle(16, 500); }
  get largeTextBold() { return this.textStyle(16, 700); }
  get productDetailPrice() { return this.textStyle(16, 700, color.orange); }
  get hugeText() { return this.textStyle(18, 500); }
  get hugeTextBold() { return this.textStyle(18, 700); }
}

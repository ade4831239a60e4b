/** The palette as CSS colours. */
export class AppColor {
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  readonly grey = '#9E9E9E';
  readonly grey300 = '#E0E0E0';
  readonly grey100 = '#F5F5F5';
  readonly darkRed = '#B71C1C';
  readonly red = '#F44336';
  readonly red100 = '#FFCDD2';
  /** The brand colour. */
  readonly orange = '#FF8306';
  readonly orangeOpacity50 = 'rgba(255, 131, 6, 0.5)';
  readonly orangeOpacity10 = 'rgba(255, 131, 6, 0.1)';
  readonly navy = '#293A92';
  readonly navyOpacity20 = 'rgba(41, 58, 146, 0.2)';
  readonly transparent = 'rgba(0, 0, 0, 0)';
  readonly green = '#15AB85';
  readonly blue = '#1C73AB';
  readonly gold = '#FFD700';

  /** The standard card shadow, in plain pixels. */
  readonly boxShadow = '0px 2px 3px 0px #E0E0E0';
}

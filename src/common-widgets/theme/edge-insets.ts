/** Insets in pixels; `css` is the value for a `padding` or `margin` style. */
export class EdgeInsets {
  /**
   * The parameters follow the CSS shorthand order, clockwise from the top. All four are plain
   * numbers, so a swapped pair would still compile.
   */
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static all(value: number) {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    // Vertical fills top and bottom, horizontal right and left: `{ vertical: 8 }` gives `8px 0px
    // 8px 0px`.
    return new EdgeInsets(vertical, horizontal, vertical, horizontal);
  }

  static only({ top = 0, right = 0, bottom = 0, left = 0 }: { top?: number; right?: number; bottom?: number; left?: number }) {
    return new EdgeInsets(top, right, bottom, left);
  }

  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

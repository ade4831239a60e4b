/**
 * The curved lower edge of the welcome and start pages' picture panel, as a CSS `clip-path` for a panel of
 * `width` x `height`: straight down the left edge to 40 above the bottom, a quadratic curve through a control
 * point below the panel to the same height on the right, then up. The bottom bulges down a little right of the middle.
 */
export function curveClipper(width: number, height: number): string {
  const path = `M 0 0 L 0 ${height - 40} Q ${width / 1.5} ${height + 40} ${width} ${height - 40} L ${width} 0 Z`;
  return `path('${path}')`;
}

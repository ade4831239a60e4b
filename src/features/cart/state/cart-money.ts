/**
 * A whole number of sen as ringgit with two decimals and a comma between groups of three digits ("1,234.50",
 * "-6.00"); integer arithmetic, so no sen is lost to rounding.
 */
export function money(sen: number): string {
  const whole = Math.round(sen);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  const ringgit = Math.floor(absolute / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${ringgit}.${String(absolute % 100).padStart(2, '0')}`;
}

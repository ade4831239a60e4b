/** Whole sen as ringgit with two decimals, by integer arithmetic: 1250 gives "12.50", 5 gives "0.05". */
export function senToText(sen: number): string {
  const whole = Math.trunc(sen);
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

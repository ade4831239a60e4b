/** "RM" and an amount of whole sen with two decimals, by integer arithmetic (5 sen is "RM0.05"). */
export function ringgitText(sen: number): string {
  const whole = Math.trunc(sen);
  const sign = whole < 0 ? '-' : '';
  const absolute = Math.abs(whole);
  return `RM${sign}${Math.trunc(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

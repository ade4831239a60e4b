/**
 * The whole percent that `part` takes off `whole`, halves away from zero, as digits. Divided first and then
 * multiplied, in floating point, as the server's own figures are; a missing or zero `whole` gives "0", never "NaN".
 */
export function roundedPercent(part: number, whole: number | null): string {
  if (whole === null || whole === 0) return '0';
  const percent = (part / whole) * 100;
  if (!Number.isFinite(percent)) return '0';
  return String(Math.sign(percent) * Math.round(Math.abs(percent)));
}

/** "RM" and an amount of sen (whole or not) in ringgit with exactly two decimals. */
export function ringgitOf(sen: number): string {
  const ringgit = Math.round(sen) / 100;
  return `RM${ringgit < 0 ? '-' : ''}${Math.abs(ringgit).toFixed(2)}`;
}

/** The tiles' form: "RM 12.50". */
export const tileRinggitOf = (sen: number) => ringgitOf(sen).replace('RM', 'RM ');

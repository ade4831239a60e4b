/**
 * The number a counter's typed text sets, or null when the text leaves the count as it is: an empty field, a lone
 * "0", or a number too large to count exactly. "00" sets 0 and "007" sets 7.
 */
export function typedQuantity(text: string): number | null {
  if (text === '' || text === '0' || !/^\d+$/.test(text)) return null;
  const quantity = Number.parseInt(text, 10);
  return Number.isSafeInteger(quantity) ? quantity : null;
}

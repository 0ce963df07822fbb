/**
 * An amount read as a decimal number: a number unchanged, a text by its leading decimal
 * number (NaN when it has none).
 */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
    return match ? Number(match[0]) : NaN;
  }
  return NaN;
}

/**
 * Money text: exactly two decimals, the double rounded to the nearest hundredth with an
 * exact half away from zero, no thousands separator. 2.675 gives 2.67 (its double lies
 * below the half), 0.125 gives 0.13, 1500 gives 1500.00. An unreadable amount gives 0.00.
 */
export function moneyText(value: unknown): string {
  const amount = toAmount(value);
  if (!Number.isFinite(amount)) return '0.00';
  // toFixed rounds the exact decimal value of the double, halves away from zero.
  const text = Math.abs(amount).toFixed(2);
  return amount < 0 && text !== '0.00' ? `-${text}` : text;
}

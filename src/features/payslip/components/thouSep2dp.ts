const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An amount with two decimals and its integer digits grouped in threes: 1234567.891 gives
 * "1,234,567.89", -1234.5 gives "-1,234.50". Halves round away from zero. A value that is neither a
 * number nor a decimal text gives the empty text.
 */
export function thouSep2dp(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(amount)) return '';
  // toFixed rounds the double's exact value, ties away from zero
  const [whole = '', decimals = '0'] = amount.toFixed(2).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

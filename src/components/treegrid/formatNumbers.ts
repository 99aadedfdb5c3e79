/**
 * A number as text: rounded (halves upward) to the decimals (default 2), the thousands separator
 * (default ",") every three digits, the decimal separator (default "."), between prefix and suffix.
 * Empty values come back unchanged; a value that rounds to zero carries no minus sign.
 */
export function formatNumbers(
  value: unknown,
  decimals?: unknown,
  prefix = '',
  suffix = '',
  thousands = ',',
  decimalSeparator = '.',
): unknown {
  if (value === null || value === undefined || value === '') return value;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return value;
  const places =
    typeof decimals === 'number' && Number.isFinite(decimals) ? Math.trunc(Math.abs(decimals)) : 2;
  const scale = 10n ** BigInt(places);
  const scaled = Math.abs(number) * 10 ** places;
  const units = Number.isFinite(scaled)
    ? BigInt(Math.round(scaled))
    : BigInt(Math.round(Math.abs(number))) * scale;
  const whole = (units / scale).toString().replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
  const fraction = places > 0 ? decimalSeparator + (units % scale).toString().padStart(places, '0') : '';
  const minus = number < 0 && units > 0n ? '-' : '';
  return `${prefix}${minus}${whole}${fraction}${suffix}`;
}

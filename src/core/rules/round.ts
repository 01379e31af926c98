/**
 * `value` to `decimals` places in fixed notation, an exact half going up. The decimal point is
 * moved through the number's own text ("4.25" becomes "42.5") rather than by multiplying
 * (4.35 * 10 is 43.49999...), so the decimal a value reads as is the one that gets rounded.
 */
export function roundHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + decimals}`));
  return Number(`${shifted}e-${decimals}`).toFixed(decimals);
}

import { scaleAndRound } from '../../../app/units/decimalText';

export interface SplitValue {
  intPart: number;
  fracPart: number;
}

/**
 * The whole and the fraction wheel of a value with `decimals` decimals. A fraction that rounds
 * up to a whole carries into the integer: 12.96 with one decimal is 13 and 0.
 */
export function splitValue(value: number, decimals: number): SplitValue {
  const scale = 10 ** decimals;
  const scaled = scaleAndRound(value, decimals);
  const intPart = Math.floor(scaled / scale);
  return { intPart, fracPart: scaled - intPart * scale };
}

export function composeValue({ intPart, fracPart }: SplitValue, decimals: number): number {
  const scale = 10 ** decimals;
  return (intPart * scale + fracPart) / scale;
}

/** The fraction wheel's text of item `index`: 00 to 99 for two decimals. */
export function fractionLabel(index: number, decimals: number): string {
  return String(index).padStart(decimals, '0');
}

/**
 * The one place where stored health values (integers in small fixed units) become the numbers
 * the user sees, and edited numbers become stored integers again. Every function reads its unit
 * flag from the current settings at the call, so a changed unit shows at the next redraw; stored
 * values never change with a flag.
 *
 * Scalings by a power of ten work on the number's decimal digits, so the value typed is the value
 * stored: 2.01 mmol/L is 2010, not the 2009 that 2.01 × 1000 truncates to in binary. Conversions
 * by any other factor keep double arithmetic in the written order and truncate toward zero, as the
 * stored values and texts of earlier versions did.
 */
import { unitChoices } from './unitChoices';
import { decimalTextToScaledInt } from './decimalText';

export const mgDlPerMmol = 18.018;
export const micrometresPerCentimetre = 10_000;
export const micrometresPerInch = 25_400;
/** For showing a stored amount; storing an edited one uses 29.574 × 1000, see below. */
export const microlitresPerFluidOunce = 29_574;
/** For the weight shown on cards, in charts and on the target line. */
export const poundsPerKilogram = 2.20462;
/** For the weight editor and the weight change texts. */
export const gramsPerPound = 453.592;

/**
 * `x` times a power of ten (`factor`), truncated toward zero, computed on the shortest decimal
 * form of `x`, which is the text the user typed or the wheel composed.
 */
function scaleByPowerOfTen(x: number, factor: number): number {
  const magnitude = Math.abs(x);
  const text = magnitude.toString();
  // Exponent forms (below 1e-6 or from 1e21 on) are nothing a field can hold.
  const exact = /e/i.test(text) ? null : decimalTextToScaledInt(text, factor);
  const scaled = exact ?? Math.trunc(magnitude * factor);
  return x < 0 && scaled !== 0 ? -scaled : scaled;
}

// ---- stored to shown (no rounding here) ----

export function glucoseToMgDl(stored: number): number {
  return (stored / 1000) * mgDlPerMmol;
}

export function gramsToPounds(grams: number): number {
  return (grams / 1000) * poundsPerKilogram;
}

/** Every blood value: mmol/L or mg/dL. */
export function glucoseFromStored(stored: number): number {
  return unitChoices.read().bloodUseMmol ? stored / 1000 : glucoseToMgDl(stored);
}

/** Micrometres to centimetres or inches. */
export function bodyLengthFromStored(stored: number): number {
  return unitChoices.read().bodyUseMetric
    ? stored / micrometresPerCentimetre
    : stored / micrometresPerInch;
}

/** Milligrams to grams or milligrams. */
export function electrolyteFromStored(stored: number): number {
  return unitChoices.read().electrolyteUseGrams ? stored / 1000 : stored;
}

/** Microlitres to litres or fluid ounces: charts and card totals. */
export function waterFromStored(stored: number): number {
  return unitChoices.read().waterUseMetric
    ? stored / 1000 / 1000
    : stored / microlitresPerFluidOunce;
}

/** Microlitres to millilitres or fluid ounces: water editing and the water settings. */
export function microlitresToDisplay(stored: number): number {
  return unitChoices.read().waterUseMetric ? stored / 1000 : stored / microlitresPerFluidOunce;
}

/** Grams to pounds (2.20462 lb/kg) or kilograms: charts and the target line. */
export function weightFromStored(grams: number): number {
  return unitChoices.read().weightsInLbs ? gramsToPounds(grams) : grams / 1000;
}

/** Grams to pounds (453.592 g/lb) or kilograms: the weight editor. */
export function weightPickerFromStored(grams: number): number {
  return unitChoices.read().weightsInLbs ? grams / gramsPerPound : grams / 1000;
}

// ---- shown to stored (truncated toward zero) ----

export function glucoseToStored(shown: number): number {
  return unitChoices.read().bloodUseMmol
    ? scaleByPowerOfTen(shown, 1000)
    : Math.trunc((shown * 1000) / mgDlPerMmol);
}

export function bodyLengthToStored(shown: number): number {
  return unitChoices.read().bodyUseMetric
    ? scaleByPowerOfTen(shown, micrometresPerCentimetre)
    : Math.trunc(shown * micrometresPerInch);
}

export function electrolyteToStored(shown: number): number {
  return unitChoices.read().electrolyteUseGrams
    ? scaleByPowerOfTen(shown, 1000)
    : Math.trunc(shown);
}

/** Millilitres or fluid ounces to microlitres. */
export function displayToMicrolitres(shown: number): number {
  return unitChoices.read().waterUseMetric
    ? scaleByPowerOfTen(shown, 1000)
    : Math.trunc(shown * 29.574 * 1000);
}

/** Pounds (453.592 g/lb) or kilograms to grams. */
export function weightPickerToStored(shown: number): number {
  return unitChoices.read().weightsInLbs
    ? Math.trunc(shown * gramsPerPound)
    : scaleByPowerOfTen(shown, 1000);
}

// ---- decimals an editor offers ----

export function glucoseDecimals(): number {
  return unitChoices.read().bloodUseMmol ? 2 : 1;
}

export function bodyLengthDecimals(): number {
  return unitChoices.read().bodyUseMetric ? 1 : 2;
}

export function electrolyteDecimals(): number {
  return unitChoices.read().electrolyteUseGrams ? 2 : 0;
}

export function waterDecimals(): number {
  return unitChoices.read().waterUseMetric ? 0 : 1;
}

export function weightPickerDecimals(): number {
  return unitChoices.read().weightsInLbs ? 1 : 2;
}

// ---- flags ----

export function isWaterMetric(): boolean {
  return unitChoices.read().waterUseMetric;
}

/** The weight settings switch shows metric as on, the stored flag says pounds. */
export function isWeightMetric(): boolean {
  return !unitChoices.read().weightsInLbs;
}

/**
 * Unit labels and value texts of the health journal: the number with a fixed count of decimals and
 * a point whatever the language, one blank, and the translated unit label. Like the conversions,
 * every function reads its unit flag from the current settings at the call.
 */
import { tr } from '../localization';
import { unitChoices } from './unitChoices';
import { formatFixedDecimals } from './decimalText';
import {
  glucoseToMgDl,
  gramsToPounds,
  micrometresPerCentimetre,
  micrometresPerInch,
  microlitresPerFluidOunce,
} from './healthUnits';

export function bloodUnitLabel(): string {
  return tr(unitChoices.read().bloodUseMmol ? 'features_blood_mmol_l' : 'features_blood_mg_dl');
}

export function bodyUnitLabel(): string {
  return tr(unitChoices.read().bodyUseMetric ? 'features_body_cm' : 'features_body_in');
}

export function electrolyteUnitLabel(): string {
  return tr(
    unitChoices.read().electrolyteUseGrams ? 'features_electrolyte_g' : 'features_electrolyte_mg',
  );
}

/** Litres or fluid ounces: charts and card totals. */
export function waterChartUnitLabel(): string {
  return tr(unitChoices.read().waterUseMetric ? 'water_unit_l' : 'water_unit_oz');
}

/** Millilitres or fluid ounces: water editing and the water settings. */
export function waterUnitLabel(): string {
  return tr(unitChoices.read().waterUseMetric ? 'water_unit_ml' : 'water_unit_oz');
}

export function weightUnitLabel(): string {
  return tr(unitChoices.read().weightsInLbs ? 'features_weight_lb' : 'features_weight_kg');
}

const withUnit = (number: string, label: string) => `${number} ${label}`;

/** A stored value divided by 1000, with 2 decimals: mmol/L, grams, kilograms. */
export function thousandthsText(stored: number): string {
  return formatFixedDecimals(stored / 1000, 2);
}

/** Every blood value, ketones included. */
export function glucoseText(stored: number): string {
  const number = unitChoices.read().bloodUseMmol
    ? thousandthsText(stored)
    : formatFixedDecimals(glucoseToMgDl(stored), 1);
  return withUnit(number, bloodUnitLabel());
}

export function bodyLengthText(stored: number): string {
  const number = unitChoices.read().bodyUseMetric
    ? formatFixedDecimals(stored / micrometresPerCentimetre, 1)
    : formatFixedDecimals(stored / micrometresPerInch, 2);
  return withUnit(number, bodyUnitLabel());
}

export function electrolyteText(stored: number): string {
  const number = unitChoices.read().electrolyteUseGrams ? thousandthsText(stored) : String(stored);
  return withUnit(number, electrolyteUnitLabel());
}

/** Litres with 2 decimals or fluid ounces with 1. */
export function waterAmountText(stored: number): string {
  const number = unitChoices.read().waterUseMetric
    ? formatFixedDecimals(stored / 1000 / 1000, 2)
    : formatFixedDecimals(stored / microlitresPerFluidOunce, 1);
  return withUnit(number, waterChartUnitLabel());
}

/** Pounds (2.20462 lb/kg) with 1 decimal or kilograms with 2. */
export function weightText(grams: number): string {
  const number = unitChoices.read().weightsInLbs
    ? formatFixedDecimals(gramsToPounds(grams), 1)
    : thousandthsText(grams);
  return withUnit(number, weightUnitLabel());
}

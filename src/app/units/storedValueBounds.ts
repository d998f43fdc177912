/**
 * The largest stored health values that the app's own editors can produce, in each feature's
 * stored unit. Values from outside the app (a backup) are held to them: a weight of 9 × 10¹² kg
 * is nothing a person typed, and every card, chart and statistic would show it. The lower bound is
 * 0 throughout: no editor takes a sign.
 */
import { micrometresPerInch } from './healthUnits';

/**
 * The number wheels run from 0 to 10 000 with a fraction wheel beside them, and a decimal field
 * takes four integer digits: every such number lies below 10 001 of the unit shown.
 */
const decimalEditorLimit = 10_001;

/** A whole-number field (milligrams, millilitres) takes seven digits. */
const wholeEditorLimit = 10_000_000;

/** Thousandths of a mmol/L: the mmol/L editor is the wider one. */
export const maxStoredBlood = decimalEditorLimit * 1000;

/** Micrometres: the inch editor is the wider one. */
export const maxStoredBodyLength = decimalEditorLimit * micrometresPerInch;

/** Milligrams: the gram editor is the wider one. */
export const maxStoredElectrolyte = decimalEditorLimit * 1000;

/** Microlitres: the millilitre field is the wider one. */
export const maxStoredWater = wholeEditorLimit * 1000;

/** Grams: the kilogram editor is the wider one. */
export const maxStoredWeight = decimalEditorLimit * 1000;

export const isWithin = (value: number, max: number): boolean => value >= 0 && value <= max;

/**
 * Decimal texts typed by the user become numbers here. Everything goes through the digits of
 * the text rather than through binary doubles, so that "2.01" kg times 1000 is 2010 g and not the
 * 2009 that 2.01 * 1000 truncates to.
 */

const decimalPattern = /^(\d*)(?:[.,](\d*))?$/;

const localDigit = /[\u0660-\u0669\u066B\u06F0-\u06F9]/g;

/**
 * The text with Arabic-Indic (٠–٩) and Persian (۰–۹) digits written as ASCII ones and the Arabic
 * decimal separator "٫" as ".": the keyboards of those languages type them. Each character
 * becomes one character, so a caret keeps its place.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(localDigit, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

interface DecimalDigits {
  /** All digits of the number, without the separator. */
  digits: bigint;
  /** How many of those digits stand after the separator. */
  scale: number;
}

function splitDecimal(text: string): DecimalDigits | null {
  const match = decimalPattern.exec(toAsciiDigits(text).trim());
  if (!match) return null;
  const whole = match[1];
  const fraction = match[2] ?? '';
  const all = whole + fraction;
  return { digits: all === '' ? 0n : BigInt(all), scale: fraction.length };
}

/** Digits of a finite, non-negative factor written in its shortest decimal form. */
function factorDigits(factor: number): DecimalDigits {
  if (!Number.isFinite(factor) || factor < 0) throw new RangeError(`Bad factor ${factor}`);
  const text = factor.toString();
  if (/e/i.test(text)) {
    const [mantissa, exponentText] = text.split(/e/i);
    const base = splitDecimal(mantissa)!;
    const exponent = Number(exponentText);
    return exponent >= 0
      ? { digits: base.digits * 10n ** BigInt(exponent), scale: Math.max(0, base.scale) }
      : { digits: base.digits, scale: base.scale - exponent };
  }
  return splitDecimal(text)!;
}

/**
 * The number a non-negative decimal text stands for, with "," or "." (or "٫") as the separator, in
 * ASCII, Arabic-Indic or Persian digits. The empty
 * text (or a lone separator) is 0; anything else that is not plainly a decimal number, such as
 * "1.5abc" or "-2", gives null instead of a guess.
 */
export function parseDecimalText(text: string): number | null {
  if (!splitDecimal(text)) return null;
  const normalized = toAsciiDigits(text).trim().replace(',', '.');
  if (!/\d/.test(normalized)) return 0;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}

/**
 * The text's number times `factor`, truncated toward zero to an integer, computed exactly. Gives
 * null for a text that is not a decimal number and for a result beyond the safe integer range.
 */
export function decimalTextToScaledInt(text: string, factor: number): number | null {
  const value = splitDecimal(text);
  if (!value) return null;
  const scaleBy = factorDigits(factor);
  const product = value.digits * scaleBy.digits;
  const result = product / 10n ** BigInt(value.scale + scaleBy.scale);
  return result <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(result) : null;
}

/**
 * `value` times 10^`decimals`, rounded half away from zero. The product is first taken to 12
 * significant digits, so that 2.05 (stored in binary as 2.04999…) rounds to 21 tenths as its
 * decimal form says.
 */
export function scaleAndRound(value: number, decimals: number): number {
  const scaled = Number((value * 10 ** decimals).toPrecision(12));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** `value` written with exactly `decimals` decimals and a point, rounded half away from zero. */
export function formatFixedDecimals(value: number, decimals: number): string {
  const scaled = scaleAndRound(value, decimals);
  const sign = scaled < 0 ? '-' : '';
  const digits = Math.abs(scaled)
    .toString()
    .padStart(decimals + 1, '0');
  if (decimals === 0) return sign + digits;
  return `${sign}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

import { toAsciiDigits } from '../../../app/units/decimalText';

/** The text of a field and its selection, before or after one edit. */
export interface EditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Decides what an edit turns the field into: the new value, the old one (refused) or another. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** The new value with its digits in ASCII; the selection stays, as each character stays one. */
function inAsciiDigits(value: EditingValue): EditingValue {
  const text = toAsciiDigits(value.text);
  return text === value.text ? value : { ...value, text };
}

/** Whether `next` is `old` with one run of characters taken out (a backspace, a cut). */
export function onlyRemoves(old: string, next: string): boolean {
  if (next.length >= old.length) return false;
  let prefix = 0;
  while (prefix < next.length && next[prefix] === old[prefix]) prefix++;
  return old.endsWith(next.slice(prefix));
}

const integerDigits = (text: string) => /^\d*/.exec(text)![0].length;

/**
 * A non-negative decimal of at most four integer digits with "," or "." as the separator and at
 * most `decimals` decimal digits (three for any count other than 1 or 2). Arabic-Indic and
 * Persian digits count as digits and "٫" as the point; an edit that would break the pattern is
 * refused whole: text and selection stay as they were.
 *
 * A field may hold more integer digits than can be typed (the wheels reach 10000.0). Taking
 * characters out of it is always allowed, as long as that does not lengthen its integer part
 * (taking the point out of 10000.5 would give 100005).
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  readonly pattern: RegExp;
  private readonly anyLength: RegExp;

  constructor(readonly decimals: number) {
    const places = decimals === 1 || decimals === 2 ? decimals : 3;
    this.pattern = new RegExp(`^\\d{0,4}([,.]\\d{0,${places}})?$`);
    this.anyLength = new RegExp(`^\\d*([,.]\\d{0,${places}})?$`);
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const edit = inAsciiDigits(newValue);
    const { text } = edit;
    if (this.pattern.test(text)) return edit;
    const shortened =
      onlyRemoves(oldValue.text, text) &&
      this.anyLength.test(text) &&
      integerDigits(text) <= integerDigits(oldValue.text);
    return shortened ? edit : oldValue;
  }
}

/**
 * Whole numbers: digits only (Arabic-Indic and Persian ones count), at most `maxDigits` of them;
 * any other edit is refused whole, so that a pasted "72.5" is not cut to 72. Seven digits keep
 * every value far inside the exactly representable and the int64 range, even after a unit factor
 * of a million.
 */
export class WholeNumberFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 7) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const edit = inAsciiDigits(newValue);
    const { text } = edit;
    if (!/^\d*$/.test(text)) return oldValue;
    return text.length <= this.maxDigits || onlyRemoves(oldValue.text, text) ? edit : oldValue;
  }
}

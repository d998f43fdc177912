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

/**
 * A non-negative decimal of at most four integer digits with "," or "." as the separator and at
 * most `decimals` decimal digits (three for any count other than 1 or 2). An edit that would break
 * the pattern is refused whole: text and selection stay as they were.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  readonly pattern: RegExp;

  constructor(readonly decimals: number) {
    const places = decimals === 1 || decimals === 2 ? decimals : 3;
    this.pattern = new RegExp(`^\\d{0,4}([,.]\\d{0,${places}})?$`);
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/**
 * Whole numbers: keeps the leading run of digits of the new text, and at most `maxDigits` of them.
 * Seven digits keep every value far inside the exactly representable and the int64 range, even
 * after a unit factor of a million.
 */
export class LeadingDigitsFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 7) {}

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = (/^\d*/.exec(newValue.text)?.[0] ?? '').slice(0, this.maxDigits);
    if (text === newValue.text) return newValue;
    const clampCaret = (position: number) => Math.min(position, text.length);
    return {
      text,
      selectionStart: clampCaret(newValue.selectionStart),
      selectionEnd: clampCaret(newValue.selectionEnd),
    };
  }
}

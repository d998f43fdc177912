// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import EditNumber from './EditNumber';
import EditText from './EditText';

// Each test looks up its text box by role alone, so a field left from the test before would make
// the lookup ambiguous.
afterEach(cleanup);

/**
 * The `value` stays as given: reported numbers go only to the spy. The field therefore keeps the
 * text as typed, such as "1,5", and does not start over with a formatted number.
 */
function numberField(value: number, decimals: number) {
  const onChanged = vi.fn();
  render(
    <EditNumber value={value} hint="hint" unit="kg" decimals={decimals} onChanged={onChanged} />,
  );
  return { input: screen.getByRole('textbox') as HTMLInputElement, onChanged };
}

/** Types by replacing the whole text, as a paste would, then leaves the field. */
function typeAndLeave(input: HTMLInputElement, text: string) {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

describe('EditNumber', () => {
  // 0 stands for "nothing entered" and leaves the field empty so that the hint shows. Other
  // numbers are padded to the given decimals, 2.5 becoming "2.50".
  it.each([
    [0, 2, ''],
    [2.5, 2, '2.50'],
    [64.1, 1, '64.1'],
    [7, 0, '7'],
  ])('value %d with %d decimals starts as %j', (value, decimals, text) => {
    const { input } = numberField(value, decimals);
    expect(input.value).toBe(text);
    expect(input.placeholder).toBe('hint');
  });

  // Each case starts from 2.5, which reads "2.5" with one decimal and "3" with none. A refused
  // edit leaves that text alone, so leaving the field reports nothing (null). Emptying it is a
  // real change and reports 0.
  it.each([
    ['a comma as separator', 1, '1,5', '1,5', 1.5],
    ['a second decimal is refused', 1, '1,55', '2.5', null],
    ['a fifth integer digit is refused', 1, '12345', '2.5', null],
    ['letters in a whole number are refused', 0, '12a3', '3', null],
    ['a separator in a whole number is refused', 0, '72.5', '3', null],
    ['whole numbers take seven digits', 0, '1234567', '1234567', 1234567],
    ['an eighth digit is refused', 0, '12345678', '3', null],
    ['an emptied field', 1, '', '', 0],
  ])('%s', (_case, decimals, typed, shown, reported) => {
    const { input, onChanged } = numberField(2.5, decimals);
    typeAndLeave(input, typed);
    expect(input.value).toBe(shown);
    if (reported === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  // Typed key by key: each key is an edit of its own, refused or taken whole.
  const arabicIndic = (d: number) => String.fromCharCode(0x0660 + d);
  // Both digit sets follow each other in Unicode from 0 to 9, so adding the digit to the code of
  // the zero gives its character.
  const persian = (d: number) => String.fromCharCode(0x06f0 + d);
  const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  it.each([
    ...digits.map((d) => [
      `Arabic-Indic ${d}`,
      1,
      `${arabicIndic(d)}${arabicIndic(d)}٫${arabicIndic(d)}`,
      `${d}${d}.${d}`,
    ]),
    ...digits.map((d) => [
      `Persian ${d}`,
      2,
      `${persian(d)}.${persian(d)}${persian(d)}`,
      `${d}.${d}${d}`,
    ]),
    ['the Arabic separator between ASCII digits', 2, '72٫35', '72.35'],
    ['a comma', 2, '72,35', '72,35'],
    ['a point', 2, '72.35', '72.35'],
    ['Arabic digits in a whole number', 0, '٢٥٠', '250'],
    ['the Arabic thousands separator', 0, '2٬500', '2500'],
    ['a second separator', 1, '7٫2٫5', '7.2'],
    ['full-width digits', 1, '１2', '2'],
    ['a minus sign', 1, '-٣', '3'],
  ] as [string, number, string, string][])('%s', (_case, decimals, keys, shown) => {
    const { input, onChanged } = numberField(0, decimals);
    fireEvent.focus(input);
    // Each key is added to what the field holds at that moment, so a refused key vanishes and the
    // next continues from the text kept. In "7٫2٫5" the second separator is refused, then the 5 as
    // a second decimal, which leaves "7.2".
    for (const key of keys) fireEvent.change(input, { target: { value: input.value + key } });
    fireEvent.blur(input);
    expect(input.value).toBe(shown);
    // A typed comma stays in the text, yet the number reported is the same as with a point.
    expect(onChanged).toHaveBeenLastCalledWith(Number(shown.replace(',', '.')));
  });

  it('takes backspaces from the largest value of the wheels, and no digit more', () => {
    const { input, onChanged } = numberField(10000, 1);
    expect(input.value).toBe('10000.0');
    fireEvent.focus(input);
    // The first two edits only take characters away and pass despite the five integer digits. The
    // last two are refused, since each is longer than the "10000" then in the field.
    for (const edit of ['10000.', '10000', '10000.5', '100005']) {
      fireEvent.change(input, { target: { value: edit } });
    }
    fireEvent.blur(input);
    expect(input.value).toBe('10000');
    expect(onChanged).toHaveBeenLastCalledWith(10000);
    // With four integer digits the normal pattern applies again, so a decimal can be typed.
    fireEvent.change(input, { target: { value: '1000' } });
    fireEvent.change(input, { target: { value: '1000.5' } });
    fireEvent.blur(input);
    expect(onChanged).toHaveBeenLastCalledWith(1000.5);
  });

  it('reports nothing for a field left untouched, so a hint never becomes a stored 0', () => {
    // 2.456 is shown with two decimals, so reporting the shown text would change a number nobody
    // edited.
    for (const value of [0, 2.456]) {
      const { input, onChanged } = numberField(value, 2);
      fireEvent.focus(input);
      fireEvent.blur(input);
      expect(onChanged).not.toHaveBeenCalled();
      cleanup();
    }
  });
});

describe('EditText', () => {
  it('reports on leaving and on the done key, and a change back to the first text too', () => {
    const onDone = vi.fn();
    render(<EditText text="a" onDone={onDone} label="name" maxLength={20} />);
    const input = screen.getByRole('textbox', { name: 'name' }) as HTMLInputElement;
    // Real focus is needed, because `fireEvent.focus` only sends the event and leaves
    // `document.activeElement` as it was.
    input.focus();
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onDone.mock.calls).toEqual([['ab', true]]);
    expect(document.activeElement).toBe(input);
    // "ab" was already reported by the done key, so leaving the field must not report it twice.
    // The following "a" equals the `text` prop, yet it differs from the last report and so counts
    // as a change. The second argument tells the done key (true) from leaving (false).
    fireEvent.blur(input);
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.blur(input);
    expect(onDone.mock.calls).toEqual([
      ['ab', true],
      ['a', false],
    ]);
    expect(input.maxLength).toBe(20);
  });
});

describe('the done key in a number field', () => {
  // Feeds the reported number back as `value`, unlike `numberField`, so the field starts over
  // after each report.
  function Held() {
    const [value, setValue] = useState(0);
    return <EditNumber value={value} hint="hint" unit="kg" decimals={2} onChanged={setValue} />;
  }

  it('keeps the focus in the field that starts over with the number', () => {
    render(<Held />);
    const input = screen.getByRole('textbox');
    input.focus();
    fireEvent.change(input, { target: { value: '72.3' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Looked up again because starting over may replace the element. The text "72.30" shows that
    // it was rebuilt from the number, and the focus has to be on the element now in the page.
    const shown = screen.getByRole('textbox') as HTMLInputElement;
    expect(shown.value).toBe('72.30');
    expect(document.activeElement).toBe(shown);
  });
});

describe('the direction of a text field', () => {
  // With "auto" the browser takes the direction from the text itself. An empty field and a number
  // carry no `dir` attribute (null) and so inherit the direction around them.
  it.each([
    ['typed words on one line', 'text', 1, 'Belly', 'auto'],
    ['typed words on several lines', 'text', 5, 'Coffee helped.', 'auto'],
    ['an empty field', 'text', 1, '', null],
    ['a number', 'decimal', 1, '72.35', null],
  ] as const)('%s', (_, keyboardType, maxLines, text, dir) => {
    render(
      <EditText
        text={text}
        label="f"
        keyboardType={keyboardType}
        maxLines={maxLines}
        onDone={vi.fn()}
      />,
    );
    expect(screen.getByRole('textbox', { name: 'f' }).getAttribute('dir')).toBe(dir);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import EditNumber from './EditNumber';
import EditText from './EditText';

// Unmounts what a test rendered, so that `getByRole('textbox')` in the next one finds a single
// field.
afterEach(cleanup);

function numberField(value: number, decimals: number) {
  // The spy does not feed the number back, so `value` keeps its first setting throughout a test.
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

  // A null in the last column means the edit was refused: the field still shows 2.5 and nothing is
  // reported. An emptied field differs from that, as it is a real edit and reports 0.
  it.each([
    ['a comma as separator', 1, '1,5', '1,5', 1.5],
    ['a second decimal is refused', 1, '1,55', '2.5', null],
    ['a fifth integer digit is refused', 1, '12345', '2.5', null],
    ['letters cut a whole number short', 0, '12a3', '12', 12],
    ['whole numbers stop at seven digits', 0, '123456789', '1234567', 1234567],
    ['an emptied field', 1, '', '', 0],
  ])('%s', (_case, decimals, typed, shown, reported) => {
    const { input, onChanged } = numberField(2.5, decimals);
    typeAndLeave(input, typed);
    expect(input.value).toBe(shown);
    if (reported === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('reports nothing for a field left untouched, so a hint never becomes a stored 0', () => {
    // 0 shows an empty field, and 2.456 does not fit into two decimals. Reporting the shown text
    // on blur would overwrite either value with something the user did not type.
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
    input.focus();
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Enter has reported "ab" by now. The blur that follows must not report it again, which the
    // exact call list further down confirms.
    expect(onDone.mock.calls).toEqual([['ab']]);
    fireEvent.blur(input);
    // The `text` prop is still "a" because the parent ignores the report. The new text must
    // therefore be compared with the last one reported; compared with the prop, this change would
    // be lost.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.blur(input);
    expect(onDone.mock.calls).toEqual([['ab'], ['a']]);
    expect(input.maxLength).toBe(20);
  });
});

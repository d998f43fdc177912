import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { Box, Input, InputAdornment } from '@mui/material';
import { grey } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import type { EditingValue, TextInputFormatter } from './decimalTextInputFormatter';

export type KeyboardKind = 'text' | 'decimal' | 'numeric';

export interface EditTextProps {
  text?: string;
  hint?: string;
  unit?: string;
  keyboardType?: KeyboardKind;
  inputFormatters?: TextInputFormatter[];
  /** `viaDoneKey` is set when the done key handed the text over and the field keeps the focus. */
  onDone: (text: string, viaDoneKey: boolean) => void;
  /** Told of every change as it is typed, for callers that must keep unfinished text safe. */
  onChanged?: (text: string) => void;
  minLines?: number;
  maxLines?: number;
  textAlign?: 'start' | 'end';
  maxLength?: number;
  bold?: boolean;
  /** Names the field for screen readers when no visible label does. */
  label?: string;
  /** Takes the focus when drawn (a field that starts over with a new text while being edited). */
  autoFocus?: boolean;
}

const noSelection = { start: 0, end: 0 };

/**
 * An underlined text field that hands its text over when editing ends: on leaving the field and
 * on the keyboard's done key. It reports only a text that differs from the one it last reported
 * (at first, the text it started with), so tapping in and out of a field writes nothing.
 */
export default function EditText({
  text,
  hint,
  unit,
  keyboardType = 'text',
  inputFormatters = [],
  onDone,
  onChanged,
  minLines = 1,
  maxLines = 1,
  textAlign = 'start',
  maxLength,
  bold = false,
  label,
  autoFocus = false,
}: EditTextProps) {
  const [value, setValue] = useState(text ?? '');
  const reported = useRef(text ?? '');
  const selection = useRef(noSelection);
  const restoreSelection = useRef<{ start: number; end: number } | null>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const singleLine = maxLines < 2;

  useLayoutEffect(() => {
    const wanted = restoreSelection.current;
    const input = inputRef.current;
    if (!wanted || !input) return;
    restoreSelection.current = null;
    input.setSelectionRange(wanted.start, wanted.end);
  });

  const report = (viaDoneKey: boolean) => {
    const current = inputRef.current?.value ?? value;
    if (current === reported.current) return;
    reported.current = current;
    onDone(current, viaDoneKey);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const before: EditingValue = {
      text: value,
      selectionStart: selection.current.start,
      selectionEnd: selection.current.end,
    };
    const typed: EditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const result = inputFormatters.reduce(
      (edit, formatter) => formatter.formatEditUpdate(before, edit),
      typed,
    );
    if (result.text !== typed.text) {
      // The browser already changed the field; put the text and the caret back as decided.
      target.value = result.text;
      restoreSelection.current = { start: result.selectionStart, end: result.selectionEnd };
      target.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    selection.current = { start: result.selectionStart, end: result.selectionEnd };
    setValue(result.text);
    onChanged?.(result.text);
  };

  const rememberSelection = () => {
    const input = inputRef.current;
    if (input)
      selection.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
  };

  const width = Math.max(value.length, hint?.length ?? 0, 1) + 1;

  return (
    <Input
      inputRef={inputRef}
      value={value}
      onChange={onChange}
      onSelect={rememberSelection}
      onKeyUp={rememberSelection}
      onBlur={() => report(false)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && singleLine) {
          // The done key hands the text over but stays in the field: leaving it would drop the
          // focus to the page's body, and a keyboard user would have to find their way back.
          event.preventDefault();
          report(true);
        }
      }}
      autoFocus={autoFocus}
      placeholder={hint}
      multiline={!singleLine}
      minRows={singleLine ? undefined : minLines}
      maxRows={singleLine ? undefined : maxLines}
      endAdornment={
        unit ? (
          <InputAdornment position="end" sx={{ ml: 0.5, pointerEvents: 'none' }}>
            <Box component="span" sx={{ color: 'text.secondary', whiteSpace: 'nowrap' }}>
              {unit}
            </Box>
          </InputAdornment>
        ) : undefined
      }
      slotProps={{
        input: {
          maxLength,
          inputMode: keyboardType,
          enterKeyHint: singleLine ? 'done' : undefined,
          'aria-label': label ?? hint,
          // Typed words (a note, a measured value's name) run in the direction of their own first
          // letters, whatever the app's language. An empty field has no letters, and "auto" would
          // set its hint and caret left to right; numbers keep the app's direction.
          dir: keyboardType !== 'text' || value === '' ? undefined : 'auto',
          size: singleLine ? width : undefined,
          style: { textAlign, fontWeight: bold ? 700 : undefined },
        },
      }}
      sx={(theme) => ({
        width: singleLine ? 'auto' : '100%',
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        '&::before': { borderBottomColor: alpha(grey[500], 40 / 255) },
        '&:hover:not(.Mui-disabled, .Mui-error)::before': {
          borderBottomColor: alpha(grey[500], 120 / 255),
        },
        '&::after': { borderBottomColor: alpha(theme.palette.text.primary, 90 / 255) },
        '& input': { p: 0, width: 'auto' },
      })}
    />
  );
}

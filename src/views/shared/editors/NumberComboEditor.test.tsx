// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { SettingsController } from '../../../controllers/settingsController';
import { Config } from '../../../models/config';
import { useConfigForTests } from '../../../testing/configForTests';
import OverlayHost from '../dialogs/OverlayHost';
import { overlayStore } from '../dialogs/overlays';
import EditBodyMeasurement from './EditBodyMeasurement';
import EditWeight from './EditWeight';
import NumberComboEditor from './NumberComboEditor';
import { loadOverlaysForTests } from '../../../testing/loadOverlaysForTests';

/**
 * Shared by BodyRow, renderBody, setUnits and the weight tests. Both are made afresh before each
 * test, so a unit switched in one does not reach the next.
 */
let config: Config;
let settings: SettingsController;

beforeAll(() => loadOverlaysForTests());

beforeEach(() => {
  getIt.reset();
  config = useConfigForTests(new Config());
  // The tests change `config` in place and `get` hands back that same object, so `put` has nothing
  // to write and only returns an id. The controller given to the editors as a prop and the one
  // registered in getIt must be the same object, or the two could disagree about the units.
  settings = new SettingsController({ get: () => config, put: () => config.id });
  getIt.registerSingleton(SettingsController, settings);
});

afterEach(() => {
  // Unmounting comes first: it runs the editor's own clean-up, which closes a sheet still open.
  // The splice then empties the shared list in place, so no entry is left over for the next test.
  cleanup();
  overlayStore.entries.splice(0);
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Finds the pen only of an editor with neither title nor label; with a label, the pen is named
 * after its field instead.
 */
const pen = () => screen.getByRole('button', { name: tr('combo_editor_select_number') });
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * The fraction wheel's name is built around the picker's title, while the integer wheel bears the
 * title alone. The pen has that same name too, and only the role tells them apart.
 */
const fractionWheel = () =>
  wheel(tr('number_picker_fraction', { namedArgs: { title: tr('combo_editor_select_number') } }));
const integerWheel = () => wheel(tr('combo_editor_select_number'));

/** Taps the pen and waits for the sheet of wheels (its frame loads with the first sheet). */
async function openWheels() {
  fireEvent.click(pen());
  await screen.findByRole('dialog');
}

/** Types by replacing the whole text, as a paste would, then leaves the field. */
function typeAndLeave(text: string) {
  const input = field();
  fireEvent.focus(input);
  // The whole text arrives as a single edit, so the formatter takes or refuses it as one: "85,37"
  // is not cut down to "85,3".
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

/** A body length editor whose stored value lives in its parent, as in the edit dialogs. */
function BodyRow({
  initial,
  hint = 0,
  onStored,
}: {
  initial: number;
  hint?: number;
  onStored: (v: number) => void;
}) {
  const [stored, setStored] = useState(initial);
  return (
    <EditBodyMeasurement
      value={stored}
      hint={hint}
      settings={settings}
      onChanged={(micrometres) => {
        // The new value comes back as a prop and changes the key of the inner editor, which then
        // starts over with the stored number in its standard format.
        setStored(micrometres);
        onStored(micrometres);
      }}
    />
  );
}

function renderBody(initial: number, hint = 0) {
  const onStored = vi.fn();
  render(
    <>
      <BodyRow initial={initial} hint={hint} onStored={onStored} />
      <OverlayHost />
    </>,
  );
  return onStored;
}

function setUnits(update: () => void) {
  update();
  // Saving is what makes the editors render again, as changing a field of `config` tells nobody.
  // `act` lets that render finish before the next expectation reads the field.
  act(() => settings.saveConfig(config));
}

describe('several editors side by side', () => {
  it('name each pen by its own field', () => {
    render(
      <>
        <NumberComboEditor
          value={0}
          hint={1}
          unit=""
          decimals={1}
          label="Ketones"
          onChanged={vi.fn()}
        />
        <NumberComboEditor
          value={0}
          hint={5}
          unit=""
          decimals={1}
          label="Glucose"
          onChanged={vi.fn()}
        />
      </>,
    );
    const pens = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(pens).toEqual([
      tr('combo_editor_select_number_for', { namedArgs: { name: 'Ketones' } }),
      tr('combo_editor_select_number_for', { namedArgs: { name: 'Glucose' } }),
    ]);
  });
});

describe('a body length', () => {
  it('shows micrometres in centimetres or inches, with their decimals', () => {
    // 853,000 µm are 85.3 cm; divided by 25,400 µm per inch they are 33.583, shown with two
    // decimals as 33.58.
    renderBody(853_000);
    expect(field().value).toBe('85.3');
    expect(screen.getByText('cm')).toBeTruthy();
    setUnits(() => (config.bodyUseMetric = false));
    expect(field().value).toBe('33.58');
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('stores what is typed, refusing a second decimal', () => {
    const onStored = renderBody(0, 853_000);
    expect([field().value, field().placeholder]).toEqual(['', '85.3']);
    // Two decimals where centimetres allow one: the field stays empty, and leaving it unchanged
    // reports nothing.
    typeAndLeave('85,37');
    expect(onStored).not.toHaveBeenCalled();
    // 80.5 cm times 10,000 is 805,000 µm. The comma turns into a point because the field starts
    // over from the stored value.
    typeAndLeave('80,5');
    expect(onStored).toHaveBeenLastCalledWith(805_000);
    expect(field().value).toBe('80.5');
  });

  it('reports nothing for a field only focused, nor for one that shows its hint', () => {
    // 853,456 µm are shown as 85.3, so writing the shown text back would lose 456 µm. In the
    // second pair, the hint must not be stored as if it had been typed.
    for (const [value, hint] of [
      [853_456, 0],
      [0, 853_000],
    ]) {
      const onStored = renderBody(value, hint);
      fireEvent.focus(field());
      fireEvent.blur(field());
      expect(onStored).not.toHaveBeenCalled();
      // Without this, the second round would find two text boxes and `getByRole` would throw.
      cleanup();
    }
  });

  it('opens the wheels at the hint and stores the number confirmed on them', async () => {
    const onStored = renderBody(0, 853_000);
    await openWheels();
    expect(integerWheel().getAttribute('aria-valuenow')).toBe('85');
    expect(fractionWheel().getAttribute('aria-valuenow')).toBe('3');
    // One step up on the fraction wheel turns 85.3 into 85.4, stored as 854,000 µm. `void` drops
    // the boolean that `fireEvent` returns, so `act` gets a callback without a result.
    act(() => void fireEvent.keyDown(fractionWheel(), { key: 'ArrowUp' }));
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    expect(onStored).toHaveBeenLastCalledWith(854_000);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field().value).toBe('85.4');
  });

  it('changes nothing when the wheels are closed without confirming', async () => {
    const onStored = renderBody(853_000);
    await openWheels();
    // The wheel is moved before cancelling, so the test would fail if a turn alone were reported.
    act(() => void fireEvent.keyDown(integerWheel(), { key: 'ArrowUp' }));
    fireEvent.click(screen.getByRole('button', { name: tr('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([onStored.mock.calls, field().value]).toEqual([[], '85.3']);
  });

  it('shows the stored value in the new unit when the unit changes while it is open', () => {
    const onStored = renderBody(0, 0);
    typeAndLeave('85.3');
    expect(onStored).toHaveBeenLastCalledWith(853_000);
    // The value and the unit in the key both change, so the field is built anew from 853,000 µm.
    // Otherwise 85.3 would stand beside "in" and be taken for inches.
    setUnits(() => (config.bodyUseMetric = false));
    expect(field().value).toBe('33.58');
    // Typed in the new unit, stored in the new unit.
    typeAndLeave('10');
    expect(onStored).toHaveBeenLastCalledWith(254_000);
  });

  it('closes its wheels when the unit changes under them', async () => {
    const onStored = renderBody(853_000);
    await openWheels();
    // The new key removes the editor that opened the sheet, and its clean-up closes the sheet.
    // Left open, the wheels would report centimetres to a field now in inches.
    setUnits(() => (config.bodyUseMetric = false));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([onStored.mock.calls, field().value]).toEqual([[], '33.58']);
  });
});

describe('a weight', () => {
  function renderWeight(value: number | null, hint: number | null = null) {
    const onChanged = vi.fn();
    render(<EditWeight value={value} hint={hint} settings={settings} onChanged={onChanged} />);
    return onChanged;
  }

  it('shows grams in kilograms or pounds and stores pounds by 453.592 g', () => {
    // 72,500 / 453.592 is 159.835, shown as 159.8. Back again, 160 × 453.592 is 72,574.72 and the
    // expected 72,574 drops the fraction instead of rounding it.
    const onChanged = renderWeight(72_500);
    expect(field().value).toBe('72.50');
    setUnits(() => (config.weightsInLbs = true));
    expect(field().value).toBe('159.8');
    typeAndLeave('160.0');
    expect(onChanged).toHaveBeenLastCalledWith(72_574);
  });

  it('stores kilograms exactly as typed', () => {
    const onChanged = renderWeight(null);
    expect([field().value, field().placeholder]).toEqual(['', '0.00']);
    typeAndLeave('72,35');
    expect(onChanged).toHaveBeenLastCalledWith(72_350);
  });
});

describe('a number given straight in shown units', () => {
  it('starts over with a new unit, even when its caller gives it no key', () => {
    const onChanged = vi.fn();
    const row = (value: number, unit: string, decimals: number) => (
      <NumberComboEditor
        value={value}
        hint={0}
        unit={unit}
        decimals={decimals}
        onChanged={onChanged}
      />
    );
    // No `key` is passed here, so the change of unit, decimals and value must be noticed by the
    // component itself. 3.1 × 18.018 is 55.856, shown as 55.9; the single call proves that
    // starting over reports nothing.
    const { rerender } = render(row(2.6, 'mmol/L', 2));
    typeAndLeave('3.1');
    rerender(row(3.1 * 18.018, 'mg/dL', 1));
    expect(field().value).toBe('55.9');
    expect(onChanged.mock.calls).toEqual([[3.1]]);
  });
});

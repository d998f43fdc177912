// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { NavigationService } from '../../../app/navigation/navigationService';
import type { SettingsController } from '../../../controllers/settingsController';
import { freshStoreWithSettings } from '../../../testing/testStore';
import { WeightController } from '../../../controllers/weightController';
import { Blood } from '../../../models/blood';
import { Body } from '../../../models/body';
import type { Config } from '../../../models/config';
import { bloodBox, bodyBox, electrolyteBox, waterBox, weightBox } from '../../../models/db/init';
import { Electrolyte } from '../../../models/electrolyte';
import { Measurement } from '../../../models/measurement';
import type { MeasuredEntry } from '../../../models/measuredEntry';
import { Water } from '../../../models/water';
import EditBloodDialog from '../../blood/EditBloodDialog';
import EditBodyDialog from '../../body/EditBodyDialog';
import EditElectrolyteDialog from '../../electrolytes/EditElectrolyteDialog';
import EditWaterDialog from '../../water/EditWaterDialog';
import EditWeightDialog from '../../weight/EditWeightDialog';

/**
 * Replaced before every test, so `setUnits` reads it when called; a copy of it taken outside a
 * test would be stale.
 */
let settings: SettingsController;
// The cases read the first record of a box, which is the dialog's own only if no record of an
// earlier test is left in the store.
beforeEach(async () => {
  settings = await freshStoreWithSettings();
  getIt.registerSingleton(WeightController, new WeightController());
  NavigationService.setMounted(true);
});
// Without `cleanup` a second dialog would stand beside the first, and `getByRole` throws when two
// fields share a name.
afterEach(() => {
  cleanup();
  NavigationService.setMounted(false);
});

const day = new Date(2025, 2, 4);
const at8 = new Date(2025, 2, 4, 8);
/**
 * Does nothing when called, so a saved dialog stays rendered until `cleanup` unmounts it.
 */
const close = vi.fn();
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/**
 * The blur is what counts: a field reports its number as it loses focus, so after the change event
 * alone the dialog would hold no edit to save.
 */
function typeInto(name: string, text: string) {
  const input = field(name);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

/**
 * Changes the live config in place, then saves it inside `act`, so an open dialog has drawn itself
 * again in the new unit before the next expectation reads it.
 */
function setUnits(change: (config: Config) => void) {
  change(settings.config);
  act(() => settings.saveConfig(settings.config));
}

/**
 * Takes the uid without its `default-` prefix, as `entryOf` does. A missing entry or measurement
 * gives undefined, so the case fails at the comparison instead of throwing.
 */
const values = (uid: string) => (entry: MeasuredEntry | null) =>
  entry?.measurements.find((m) => m.uid === `default-${uid}`)?.value;
const entryOf = (values: [string, number][]) => ({
  measurements: values.map(([uid, v]) => new Measurement(`default-${uid}`, v)),
});

interface UnitSwitchCase {
  /** Stores what the dialog opens on, in the first unit, and gives the dialog. */
  open: () => ReactElement;
  /**
   * `from` is set before the dialog is rendered, so the typed text counts in that unit; `to` is
   * set only after typing.
   */
  from: Partial<Config>;
  to: Partial<Config>;
  /** The field typed into, what is typed, and what it shows in the second unit. */
  typed: [field: string, text: string, shown: string];
  /** A field left alone: what it shows in the second unit. */
  untouched?: [field: string, shown: string];
  /** What save stored, in stored units: [typed field's value, untouched field's value]. */
  stored: () => (number | undefined)[];
  expected: number[];
}

describe('a unit switched while an entry dialog is open', () => {
  it.each<[string, UnitSwitchCase]>([
    [
      'water, an entry being changed, millilitres to fluid ounces',
      {
        // Opens on 500 000, so reading 250 000 at the end proves that the typed amount replaced
        // the old one.
        open: () => {
          const id = waterBox.put(new Water(at8, { value: 500_000 }));
          return <EditWaterDialog id={id} date={at8} onClose={close} />;
        },
        from: { waterUseMetric: true },
        to: { waterUseMetric: false },
        // 250 000 µl / 29 574 µl per fl oz
        typed: [tr('water_amount'), '250', '8.5'],
        stored: () => [waterBox.getAll()[0].value],
        expected: [250_000],
      },
    ],
    [
      'a new weight, kilograms to pounds',
      {
        open: () => <EditWeightDialog date={day} onClose={close} />,
        from: { weightsInLbs: false },
        to: { weightsInLbs: true },
        // 72 350 g / 453.592 g per lb
        typed: [tr('weight_pickers_weight'), '72.35', '159.5'],
        // A new weight has no record before save, hence the optional chain: if save stored
        // nothing, the list holds undefined and the comparison fails.
        stored: () => [weightBox.getAll()[0]?.milligrams],
        expected: [72_350],
      },
    ],
    [
      'blood, mmol/L to mg/dL',
      {
        // Both readings are shown through a factor of about 18.02: the typed 1.5 becomes 27.0, and
        // the untouched 5200, which is 5.2 mmol/L, becomes 93.7.
        open: () => {
          const id = bloodBox.put(
            new Blood(
              at8,
              entryOf([
                ['features_blood_ketones', 800],
                ['features_blood_glucose', 5200],
              ]),
            ),
          );
          return <EditBloodDialog id={id} date={at8} onClose={close} />;
        },
        from: { bloodUseMmol: true },
        to: { bloodUseMmol: false },
        typed: [tr('features_blood_ketones'), '1.5', '27.0'],
        untouched: [tr('features_blood_glucose'), '93.7'],
        stored: () => {
          const blood = bloodBox.getAll()[0];
          return [values('features_blood_ketones')(blood), values('features_blood_glucose')(blood)];
        },
        expected: [1500, 5200],
      },
    ],
    [
      'electrolytes, grams to milligrams',
      {
        // The entry holds potassium only, so saving sodium has to add a measurement that was not
        // there, not just overwrite one.
        open: () => {
          const id = electrolyteBox.put(
            new Electrolyte(at8, entryOf([['features_electrolyte_potassium', 350]])),
          );
          return <EditElectrolyteDialog id={id} date={at8} onClose={close} />;
        },
        from: { electrolyteUseGrams: true },
        to: { electrolyteUseGrams: false },
        typed: [tr('features_electrolyte_sodium'), '1.25', '1250'],
        untouched: [tr('features_electrolyte_potassium'), '350'],
        stored: () => {
          const entry = electrolyteBox.getAll()[0];
          return [
            values('features_electrolyte_sodium')(entry),
            values('features_electrolyte_potassium')(entry),
          ];
        },
        expected: [1250, 350],
      },
    ],
    [
      'body, centimetres to inches',
      {
        // The record lies on the dialog's own day and holds only the waist, so the typed chest is
        // added beside it. 880 000 / 25 400 is 34.65 inches.
        open: () => {
          bodyBox.put(new Body(day, entryOf([['features_body_waist', 880_000]])));
          return <EditBodyDialog date={day} onClose={close} />;
        },
        from: { bodyUseMetric: true },
        to: { bodyUseMetric: false },
        // 1 015 000 µm / 25 400 µm per inch
        typed: [tr('features_body_chest'), '101.5', '39.96'],
        untouched: [tr('features_body_waist'), '34.65'],
        stored: () => {
          const body = bodyBox.getAll()[0];
          return [values('features_body_chest')(body), values('features_body_waist')(body)];
        },
        expected: [1_015_000, 880_000],
      },
    ],
  ])('%s: the field shows what save stores', (_name, c) => {
    setUnits((config) => Object.assign(config, c.from));
    render(c.open());
    const [typedField, text, shown] = c.typed;
    typeInto(typedField, text);
    setUnits((config) => Object.assign(config, c.to));
    expect(field(typedField).value).toBe(shown);
    if (c.untouched) expect(field(c.untouched[0]).value).toBe(c.untouched[1]);
    // Tapping in and out of the field is not an edit: the pending value stays as it was typed.
    fireEvent.focus(field(typedField));
    // If this blur read the shown text again, water's rounded 8.5 would be stored as 8.5 × 29 574
    // = 251 379 instead of 250 000.
    fireEvent.blur(field(typedField));
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    // The untouched value must come back exactly as well: a waist taken from its shown 34.65
    // inches would be 880 110, not 880 000.
    expect(c.stored().slice(0, c.expected.length)).toEqual(c.expected);
  });
});

describe("the body dialog's day arrows", () => {
  // Looked up anew at each call: a row's key holds the dialog's date, so a change of day mounts a
  // new input and one kept from before would be detached.
  const chest = () => field(tr('features_body_chest'));
  const chestOf = values('features_body_chest');

  // Each case gives the records to store, the text the field holds on 3 March, and the chest that
  // save then stores for that day.
  it.each<[string, () => void, string, number]>([
    [
      'two days carrying one earlier record',
      () =>
        void bodyBox.put(
          new Body(new Date(2025, 2, 2), entryOf([['features_body_chest', 1_015_000]])),
        ),
      '',
      1_015_000,
    ],
    [
      'two days with records alike',
      () => {
        // With the same number on both days, the record's value does not change with the date, so
        // a row kept mounted could go on showing the typed 99.
        for (const date of [new Date(2025, 2, 3), day])
          bodyBox.put(new Body(date, entryOf([['features_body_chest', 1_015_000]])));
      },
      '101.5',
      1_015_000,
    ],
  ])('%s: the other day starts over from its own record', (_name, store, shown, saved) => {
    store();
    render(<EditBodyDialog date={day} onClose={close} />);
    typeInto(tr('features_body_chest'), '99');
    // Goes from 4 to 3 March. The dialog drops its pending edits and loads that day's entry.
    fireEvent.click(screen.getByRole('button', { name: tr('previous_day') }));
    // The placeholder reads 101.5 in both cases, but the field itself is filled only from a record
    // of the day's own; a carried one leaves it empty.
    expect([chest().value, chest().placeholder]).toEqual([shown, '101.5']);
    // Nothing is typed on 3 March, yet save is enabled, because the loaded entry already holds a
    // chest value. A carried record is thereby stored as that day's own.
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    // The filter is needed because the box also holds the carried record of 2 March in one case
    // and the record of 4 March in the other.
    const onMarch3 = bodyBox.getAll().filter((b) => b.dateTime.getDate() === 3);
    expect(onMarch3.map(chestOf)).toEqual([saved]);
    // The day typed on was left unsaved.
    expect(bodyBox.getAll().map(chestOf)).not.toContain(990_000);
  });
});

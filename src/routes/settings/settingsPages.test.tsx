// @vitest-environment jsdom
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../../app/localization';
import type { SettingsController } from '../../controllers/settingsController';
import { getIt } from '../../app/getit';
import { SettingsController as Settings } from '../../controllers/settingsController';
import { flakyStore, freshStoreWithSettings } from '../../testing/testStore';
import { configBinding } from '../../models/bindings';
import { configBox } from '../../models/db/init';
import type { ConfigOptions } from '../../models/config';
import { setConfigField } from '../../views/settings/configEdits';
import BloodSettings from './BloodSettings';
import BodySettings from './BodySettings';
import DisplaySettingsPage from './DisplaySettingsPage';
import ElectrolyteSettings from './ElectrolyteSettings';
import FastingSettings from './FastingSettings';
import FeatureSettingsPage from './FeatureSettingsPage';
import LanguageSettings from './LanguageSettings';
import NotificationSettingsPage from './NotificationSettingsPage';
import SelectFeaturesSettings from './SelectFeaturesSettings';
import SettingsPage from './SettingsPage';
import WaterSettings from './WaterSettings';
import WeightSettings from './WeightSettings';

/**
 * The shape that the pages under test share, which lets one table drive them all through `show`.
 */
type Page = ComponentType<{ settings: SettingsController }>;

let settings: SettingsController;
beforeEach(async () => {
  settings = await freshStoreWithSettings();
});
afterEach(cleanup);

function show(Page: Page, options: ConfigOptions = {}) {
  // With no options nothing is saved, which the test that expects an untouched store relies on: a
  // save here would create the record and notify its listener.
  if (Object.keys(options).length > 0) {
    Object.assign(settings.config, options);
    settings.saveConfig(settings.config);
  }
  // Rendering comes after the options are applied, so the page's first render already uses the
  // chosen units.
  return render(<Page settings={settings} />);
}

/** Types the whole text into a field and leaves it, as a user finishing an edit does. */
function typeInto(field: HTMLElement, text: string) {
  fireEvent.focus(field);
  // The whole text arrives in a single change event, so partly typed values are not exercised.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

/**
 * The name has to match exactly, and the query throws when no field or more than one carries it.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The configuration is the record with id 1. It is null until something has been saved, so call
 * this only after a change.
 */
const stored = () => configBox.get(1)!;
/**
 * Target fields are named by header and value together, which tells the glucose target from the
 * others under the same header.
 */
const targetOf = (header: string, name: string) => field(`${tr(header)}: ${tr(name)}`);

describe('opening a settings page and leaving it', () => {
  it.each<[string, Page]>([
    ['settings', SettingsPage],
    ['language', LanguageSettings],
    ['display', DisplaySettingsPage],
    ['notifications', NotificationSettingsPage],
    ['features', FeatureSettingsPage],
    ['feature selection', SelectFeaturesSettings],
    ['fasting', FastingSettings],
    ['blood', BloodSettings],
    ['body', BodySettings],
    ['electrolytes', ElectrolyteSettings],
    ['water', WaterSettings],
    ['weight', WeightSettings],
  ])('%s: tapping into every field and out again stores nothing', (_name, Page) => {
    let saves = 0;
    // Registered before the page is shown, so a save made while mounting would count as well.
    settings.addListener(() => saves++);
    const { unmount } = show(Page);
    // `queryAllByRole` gives an empty list on a page without text fields, where `getAllByRole`
    // would throw.
    for (const input of screen.queryAllByRole('textbox')) {
      fireEvent.focus(input);
      fireEvent.blur(input);
    }
    // Unmounting comes before the check so that a save made on leaving the page is caught too.
    unmount();
    expect([saves, configBox.get(1)]).toEqual([0, null]);
  });
});

describe('targets are stored in the feature unit', () => {
  // The columns are title, page, options, field lookup, typed text, reader and expected number.
  // The lookup is a function because no field exists while the table is built. Worked values: 100
  // mg/dL × 55.5 = 5550; 33.58 in × 2.54 cm × 10,000 = 852,932; 64 fl oz × 29,574 = 1,892,736;
  // 154.3 lb × 453.59237 = 69,989 after rounding. The 85.3 cm case types a decimal comma.
  it.each<
    [
      string,
      Page,
      ConfigOptions,
      () => HTMLElement,
      string,
      (c: ReturnType<typeof stored>) => number,
      number,
    ]
  >([
    [
      '5.5 mmol/L',
      BloodSettings,
      { bloodUseMmol: true },
      () => targetOf('blood_settings_goal', 'features_blood_glucose'),
      '5.5',
      (c) => c.bloodMeasurementSettings[1].target,
      5500,
    ],
    [
      '100 mg/dL',
      BloodSettings,
      { bloodUseMmol: false },
      () => targetOf('blood_settings_goal', 'features_blood_glucose'),
      '100',
      (c) => c.bloodMeasurementSettings[1].target,
      5550,
    ],
    [
      '2.5 g',
      ElectrolyteSettings,
      { electrolyteUseGrams: true },
      () => targetOf('electrolyte_settings_daily_target', 'features_electrolyte_sodium'),
      '2.5',
      (c) => c.electrolyteMeasurementSettings[0].target,
      2500,
    ],
    [
      '1500 mg',
      ElectrolyteSettings,
      { electrolyteUseGrams: false },
      () => targetOf('electrolyte_settings_daily_target', 'features_electrolyte_sodium'),
      '1500',
      (c) => c.electrolyteMeasurementSettings[0].target,
      1500,
    ],
    [
      '85.3 cm',
      BodySettings,
      { bodyUseMetric: true },
      () => targetOf('body_settings_target', 'features_body_waist'),
      '85,3',
      (c) => c.bodyMeasurementSettings[1].target,
      853_000,
    ],
    [
      '33.58 in',
      BodySettings,
      { bodyUseMetric: false },
      () => targetOf('body_settings_target', 'features_body_waist'),
      '33.58',
      (c) => c.bodyMeasurementSettings[1].target,
      852_932,
    ],
    [
      '2000 ml',
      WaterSettings,
      { waterUseMetric: true },
      () => field(tr('water_settings_daily_target')),
      '2000',
      (c) => c.dailyWaterTarget,
      2_000_000,
    ],
    [
      '64 fl oz',
      WaterSettings,
      { waterUseMetric: false },
      () => field(tr('water_settings_daily_target')),
      '64',
      (c) => c.dailyWaterTarget,
      1_892_736,
    ],
    [
      '70 kg',
      WeightSettings,
      { weightsInLbs: false },
      () => field(tr('weight_settings_target_weight')),
      '70',
      (c) => c.targetWeightMg,
      70_000,
    ],
    [
      '154.3 lb',
      WeightSettings,
      { weightsInLbs: true },
      () => field(tr('weight_settings_starting_weight')),
      '154.3',
      (c) => c.startWeightMg,
      69_989,
    ],
  ])('%s', (_name, Page, options, input, typed, read, expected) => {
    show(Page, options);
    typeInto(input(), typed);
    expect(read(stored())).toBe(expected);
  });
});

describe('the measured values of a page', () => {
  it('a rename is stored once the field is left, and a name stops at 20 characters', () => {
    show(BloodSettings);
    const [ketones] = screen.getAllByRole('textbox', {
      name: tr('blood_settings_blood_name'),
    }) as HTMLInputElement[];
    expect(ketones.value).toBe(tr('features_blood_ketones'));
    // Only the attribute is checked, because a change event fired from a test is not cut off by
    // `maxLength`.
    expect(ketones.maxLength).toBe(20);
    typeInto(ketones, 'β-hydroxybutyrate');
    // The untouched glucose entry still holds its translation key: the page displays the
    // translated text, but leaving it alone does not store that text.
    expect(stored().bloodMeasurementSettings.map((s) => s.name)).toEqual([
      'β-hydroxybutyrate',
      'features_blood_glucose',
    ]);
  });

  it('an empty list offers the defaults and nothing else; they come back when asked', () => {
    show(ElectrolyteSettings, {});
    // The list is emptied after rendering, so the mounted page has to react to the change.
    act(() => setConfigField(settings, 'electrolyteMeasurementSettings', []));
    expect(screen.queryAllByTestId('measurement-row')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: tr('electrolyte_settings_add_default') }));
    expect(screen.getAllByTestId('measurement-row')).toHaveLength(3);
    expect(stored().electrolyteMeasurementSettings.map((s) => s.target)).toEqual([3000, 3000, 300]);
  });

  it('the add button appends a value without a name, its hint showing', () => {
    show(BodySettings);
    fireEvent.click(screen.getByRole('button', { name: tr('body_settings_add_measurement') }));
    const rows = screen.getAllByTestId('measurement-row');
    // Four measurements exist from the start, so the new one is the fifth row, at index 4.
    expect(rows).toHaveLength(5);
    const name = within(rows[4]).getByRole('textbox', {
      name: tr('body_settings_body_measurement'),
    });
    expect([(name as HTMLInputElement).value, stored().bodyMeasurementSettings[4].target]).toEqual([
      '',
      0,
    ]);
  });

  it('a unit switch shows the stored targets anew in the new unit', () => {
    show(WaterSettings);
    const target = () => field(tr('water_settings_daily_target')) as HTMLInputElement;
    expect(target().value).toBe('2100');
    // The field holds the focus during the switch, so the test also covers a field that is being
    // edited when its unit changes.
    fireEvent.focus(target());
    fireEvent.click(screen.getByRole('switch', { name: tr('weight_settings_metric_units') }));
    // 2,100,000 / 29,574 is about 71.008, shown with one decimal.
    expect(target().value).toBe('71.0');
    // The switch changes only how the target is displayed; converting the rounded 71.0 back would
    // have stored 2,099,754.
    expect(stored().dailyWaterTarget).toBe(2_100_000);
  });
});

describe('a change that fails to commit', () => {
  it('leaves the page showing what is stored: a switch and an edited number', async () => {
    const { store, state } = await flakyStore();
    try {
      // The controller from `beforeEach` is dropped and the flaky one registered, so code that
      // looks it up through `getIt` shares the instance given to the page.
      getIt.reset();
      const flaky = new Settings(store.box(configBinding), store);
      getIt.registerSingleton(Settings, flaky);
      render(<WaterSettings settings={flaky} />);
      // Failing starts only after the page has rendered, so setup succeeds and just the two edits
      // below are hit.
      state.failing = true;
      fireEvent.click(screen.getByRole('switch', { name: tr('weight_settings_metric_units') }));
      typeInto(field(tr('water_settings_daily_target')), '64');
      await act(() => expect(store.flushed()).rejects.toThrow('Quota exceeded'));
      // A timer turn lets pending promise callbacks finish and the page render again before it is
      // inspected.
      await act(() => new Promise((resolve) => setTimeout(resolve)));
      const unit = screen.getByRole('switch', { name: tr('weight_settings_metric_units') });
      // Both edits are undone: the switch is back on metric and the field shows 2100 instead of
      // the typed 64.
      expect((unit as HTMLInputElement).checked).toBe(true);
      expect((field(tr('water_settings_daily_target')) as HTMLInputElement).value).toBe('2100');
    } finally {
      // Runs even when an expectation above throws, so the store does not stay open.
      await store.close();
    }
  });
});

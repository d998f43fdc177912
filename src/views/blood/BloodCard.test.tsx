// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { BloodController } from '../../controllers/bloodController';
import { freshStoreWithSettings } from '../../testing/testStore';
import { Blood } from '../../models/blood';
import { bloodBox } from '../../models/db/init';
import { Measurement } from '../../models/measurement';
import BloodCard from './BloodCard';

/**
 * Months count from zero, so this is 5 March 2025, the same day that `store` writes its entries
 * to.
 */
const day = new Date(2025, 2, 5);
/**
 * Measurements are stored under these uids, while `row` finds a line by its translation key, which
 * lacks the `default-` prefix.
 */
const ketones = 'default-features_blood_ketones';
const glucose = 'default-features_blood_glucose';

beforeEach(async () => {
  // Has to come first: it resets `getIt`, so a controller registered earlier would not survive it.
  await freshStoreWithSettings();
  getIt.registerSingleton(BloodController, new BloodController());
});
afterEach(cleanup);

function store(hour: number, values: [string, number][]) {
  const measurements = values.map(([uid, v]) => new Measurement(uid, v));
  bloodBox.put(new Blood(new Date(2025, 2, 5, hour), { measurements }));
}

/** The value of the row named by the translation key `name`, and whether it is drawn quietly. */
function row(name: string) {
  const value = document.querySelector<HTMLElement>(`[data-value-row="${tr(name)}"] [data-value]`)!;
  // Strips the Unicode isolate characters (U+2068 and U+2069) around the text, which would make
  // the exact comparisons below fail.
  const text = value.textContent!.replace(/[\u2068\u2069]/g, '');
  return { text, muted: value.dataset.muted === 'true' };
}

describe('blood card day averages', () => {
  // In the first case ketones average (5000 + 3000) / 2 = 4000, shown as 4.00. Glucose was
  // recorded only at 8 o'clock, so it stays 5200 / 1, shown as 5.20; counting the 12 o'clock entry
  // as zero would give 2.60.
  it.each([
    [
      'over the entries that recorded each value',
      [
        [
          8,
          [
            [ketones, 5000],
            [glucose, 5200],
          ],
        ],
        [12, [[ketones, 3000]]],
      ],
      '4.00 mmol/L',
      '5.20 mmol/L',
    ],
    ['of a day without entries, drawn quietly', [], '0.00 mmol/L', '0.00 mmol/L'],
  ] as [string, [number, [string, number][]][], string, string][])(
    '%s',
    (_, entries, ketoneText, glucoseText) => {
      for (const [hour, values] of entries) store(hour, values);
      render(<BloodCard date={day} />);
      expect(row('features_blood_ketones').text).toBe(ketoneText);
      expect(row('features_blood_glucose').text).toBe(glucoseText);
      // A day without entries mutes both rows and offers no button to list entries, while the add
      // button is expected in both cases.
      const quiet = entries.length === 0;
      expect([row('features_blood_ketones').muted, row('features_blood_glucose').muted]).toEqual([
        quiet,
        quiet,
      ]);
      expect(screen.queryAllByRole('button', { name: tr('journal_blood_entries') })).toHaveLength(
        quiet ? 0 : 1,
      );
      // Named by their feature: the journal holds such buttons on every card.
      expect(screen.getAllByRole('button', { name: tr('journal_add_blood') })).toHaveLength(1);
    },
  );
});

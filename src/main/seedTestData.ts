import { getIt } from '../app/getit';
import { HOUR } from '../app/duration';
import { Fast } from '../models/fast';
import { Plan, PlanType } from '../models/plan';
import { ThemeMode } from '../models/config';
import { fastBox } from '../models/db/init';
import { SettingsController } from '../controllers/settingsController';

/** Demo data for integration-test runs: replaces every fast, adds one more "Flexi" plan. */
export async function seedTestData(random: () => number = Math.random): Promise<void> {
  const now = new Date();
  fastBox.removeAll();
  const plan = new Plan('Flexi', now, { type: PlanType.flexi });

  const open = new Fast(new Date(now.getTime() - 13 * HOUR), new Date(now.getTime() + 8 * HOUR));
  open.plan.target = plan;
  fastBox.put(open);

  for (let i = 0; i < 20; i++) {
    // A fixed 24-hour step on purpose: the demo data only needs one fast per day or so.
    const start = new Date(now.getTime() - i * 24 * HOUR);
    const lengthHours = 10 + Math.floor(random() * 12);
    const fast = new Fast(start, new Date(start.getTime() + lengthHours * HOUR), { isEnded: true });
    fast.plan.target = plan;
    fastBox.put(fast);
  }

  const settings = getIt.get(SettingsController);
  settings.config.themeMode = ThemeMode.dark;
  settings.saveConfig(settings.config);
}

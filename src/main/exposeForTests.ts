import { getIt } from '../app/getit';
import { localization } from '../app/localization';
import * as db from '../models/db/init';
import { SettingsController } from '../controllers/settingsController';
import { FastController } from '../controllers/fastController';
import { PlanController } from '../controllers/planController';
import { Fast } from '../models/fast';
import { Plan } from '../models/plan';
import { Weight } from '../models/weight';
import { purchasesPlatform } from '../platform/purchases';

/** What end-to-end tests may reach (only in builds made for tests; see testHooks.ts). */
export function exposeAppForTests(expose: (name: string, value: unknown) => void): void {
  expose('getIt', getIt);
  expose('db', db);
  expose('SettingsController', SettingsController);
  expose('FastController', FastController);
  expose('PlanController', PlanController);
  expose('Fast', Fast);
  expose('Plan', Plan);
  expose('Weight', Weight);
  expose('localization', localization);
  expose('purchases', purchasesPlatform());
}

import { getIt } from '../app/getit';
import { localization, setLocale } from '../app/localization';
import * as db from '../models/db/init';
import { SettingsController } from '../controllers/settingsController';
import { FastController } from '../controllers/fastController';
import { PlanController } from '../controllers/planController';
import { Fast } from '../models/fast';
import { Plan } from '../models/plan';
import { pop, push } from '../app/navigation/router';
import { branchPaths, pushedRoutes } from '../routes/appRoutes';
import { Weight } from '../models/weight';
import { purchasesPlatform } from '../platform/purchases';
import { timeOfDayText } from '../app/date/timeOfDay';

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
  expose('push', push);
  expose('pop', pop);
  expose('setLocale', setLocale);
  expose('routes', { tabs: branchPaths, pushed: pushedRoutes.map((route) => route.path) });
  expose('purchases', purchasesPlatform());
  expose('timeOfDayText', timeOfDayText);
}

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
import type { createSimulatedStore } from '../platform/purchases/simulatedStore';
import { timeOfDayText } from '../app/date/timeOfDay';

/**
 * What end-to-end tests may reach, as `window.__velmoric` (only in builds made for tests; see
 * testHooks.ts). The journeys take its type from here, so a renamed or retyped member breaks
 * them at compile time rather than in the browser.
 */
export function testBridge() {
  return {
    getIt,
    db,
    SettingsController,
    FastController,
    PlanController,
    Fast,
    Plan,
    Weight,
    localization,
    push,
    pop,
    setLocale,
    routes: { tabs: branchPaths, pushed: pushedRoutes.map((route) => route.path) },
    // Builds for tests always sell through the simulated store (see platform/purchases).
    purchases: purchasesPlatform() as ReturnType<typeof createSimulatedStore>,
    timeOfDayText,
  };
}

export type TestBridge = ReturnType<typeof testBridge>;

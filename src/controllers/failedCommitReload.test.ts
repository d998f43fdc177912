/*
 * Takes one store through a good commit and then a failing one, and checks that the settings, the
 * current fast and the current plan fall back to what the good commit stored. The fast and plan
 * controllers are built only after the first values are flushed, so they start from stored
 * records. The edits made while `failing` is set change the held objects, and the reload after the
 * rejected flush has to replace them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HOUR } from '../app/duration';
import { configBinding, fastBinding, planBinding } from '../models/bindings';
import { Fast } from '../models/fast';
import { Plan } from '../models/plan';
import { FastController } from './fastController';
import { PlanController } from './planController';
import type { OpenedStore } from '../store/store';
import { SettingsController } from './settingsController';
import { flakyStore as openFlakyStore, quietSideEffects } from './testStore';

const now = new Date(2024, 0, 20, 15, 30);
/**
 * A timer without a delay fires after the promise callbacks already queued, so awaiting it lets a
 * started fan-out run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let opened: OpenedStore | null = null;
afterEach(() => opened?.close());

async function flakyStore() {
  const flaky = await openFlakyStore();
  opened = flaky.store;
  return flaky;
}

describe('after a failed commit the controllers hold what is stored', () => {
  it('settings, current fast and current plan', async () => {
    const { store, state } = await flakyStore();
    const settings = new SettingsController(store.box(configBinding), store);
    settings.config.languageCode = 'fr';
    settings.saveConfig(settings.config);
    store.box(planBinding).put(new Plan('16:8', now, { duration: 16 * HOUR }));
    store.box(fastBinding).put(new Fast(new Date(now.getTime() - HOUR), null, { notes: 'stored' }));
    await store.flushed();
    // `commitErrors` must name this store: left out, the controller would listen to the app's own
    // store and go on holding the lost notes.
    const fasts = new FastController({
      box: store.box(fastBinding),
      settings,
      sideEffects: quietSideEffects,
      now: () => now,
      commitErrors: store,
    });
    const plans = new PlanController({
      box: store.box(planBinding),
      settings,
      fasts: () => fasts,
      updateWatch: async () => {},
      pop: async () => {},
      now: () => now,
    });
    await settle();

    state.failing = true;
    settings.config.languageCode = 'de';
    settings.saveConfig(settings.config);
    fasts.currentFast!.notes = 'lost';
    fasts.saveFast(fasts.currentFast!);
    plans.endCurrentPlan();
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    await settle();

    expect(settings.config.languageCode).toBe('fr');
    expect(fasts.currentFast?.notes).toBe('stored');
    expect(plans.currentPlan).toMatchObject({ name: '16:8', isDone: false });

    // The next save writes only its own change, not the lost one again.
    state.failing = false;
    // `settings.config` is read again here, so the edit lands on the reloaded values.
    settings.config.theme = 'green';
    settings.saveConfig(settings.config);
    expect(store.box(configBinding).get(1)).toMatchObject({ languageCode: 'fr', theme: 'green' });
  });
});

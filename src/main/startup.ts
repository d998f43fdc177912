import { getIt } from '../app/getit';
import { setIntegrationTests, isIntegrationTests } from '../app/startupFlags';
import { registerServices, watchLinkControllers } from './registerServices';
import { initLocalization } from '../app/localization';
import { webPreferences } from '../platform/preferences/webPreferences';
import { assignPreferences } from '../platform/preferences';
import { allBoxesRead, initDatabase, store } from '../models/db/init';
import { showSnackBar } from '../views/shared/dialogs/showSnackBar';
import { tr } from '../app/localization';
import { SettingsController } from '../controllers/settingsController';
import { NotificationController } from '../controllers/notificationController';
import { FastController } from '../controllers/fastController';
import { PlanController } from '../controllers/planController';
import { NotesController } from '../controllers/notesController';
import { hasUnsavedNoteText, recoverUnsavedNoteText } from '../views/notes/noteText';
import { TipsController } from '../controllers/tipsController';
import { installWatchListener } from '../controllers/watch/installWatchListener';
import { initHomeWidgetGroup } from '../app/homeWidget/homeWidget';
import {
  cloudOptionsFromEnv,
  createLocalCloudCore,
  type CloudApp,
} from '../platform/cloud/cloudCore';
import { seedTestData } from './seedTestData';
import { logger } from '../platform/logger';

const cloudCore = createLocalCloudCore();

export function initCloudPlatform(): Promise<CloudApp> {
  return cloudCore.initializeApp(cloudOptionsFromEnv(import.meta.env));
}

/** An optional platform step: its failure is reported and start-up goes on. */
async function optional(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger('startup').error(`Start-up step "${step}" failed`, error);
  }
}

export interface StartupResult {
  /** The language of a non-empty `Config.languageCode`, else none. */
  startLocale: string | null;
}

/**
 * Prepares every service the screens rely on, in a fixed order. The store must open (its failure
 * is thrown to the caller, which shows an error screen); the optional platform steps only report.
 */
export async function startApp({
  isIntegrationTests: flag = false,
  storeOpening,
}: {
  isIntegrationTests?: boolean;
  /** An open of the store already under way (see earlyStoreOpen.ts). */
  storeOpening?: Promise<void>;
} = {}): Promise<StartupResult> {
  setIntegrationTests(flag);
  const devicePrefs = webPreferences;
  await initLocalization(devicePrefs);
  assignPreferences(devicePrefs);
  await (storeOpening ?? initDatabase());
  // Memory has already been put back to what is on disk; the user must know the change is gone.
  store?.onCommitError(() => showSnackBar(tr('storeCommitFailed'), { isFail: true }));
  registerServices();
  // Before any screen reads a note, so that the notes card shows what is stored.
  const notes = NotesController.lookUp();
  // The notes are not among the boxes that the home is drawn from: waited for only when needed.
  if (hasUnsavedNoteText(notes.drafts)) await allBoxesRead();
  recoverUnsavedNoteText(notes.drafts, notes);
  const languageCode = getIt.get(SettingsController).config.languageCode;
  const startLocale = languageCode === '' ? null : languageCode;
  // Time zones: the browser's own database is used, nothing to load.
  installWatchListener(watchLinkControllers());
  // Re-arming the pending notifications reads a database of its own; the first screen does not
  // wait for it.
  if (!isIntegrationTests()) {
    void optional('notifications', () =>
      getIt.get(NotificationController).initLocalNotifications(),
    );
  }
  void optional('widget group', () => initHomeWidgetGroup());
  await optional('cloud core', () => initCloudPlatform());
  if (isIntegrationTests()) {
    await allBoxesRead();
    await seedTestData();
  }
  void optional('tip offerings', () => getIt.get(TipsController).loadOfferings());
  // The home is drawn from the current fast and plan, read here, once the store holds all that
  // start-up writes. Each notifies once its first read is in (the plan's comes in a microtask,
  // before the fast's fan-out ends): read before any view listens, that notification redraws
  // nothing, where it would otherwise redraw the whole home right after its first drawing.
  getIt.get(PlanController);
  await optional('current fast', () => getIt.get(FastController).firstLoad);
  return { startLocale };
}

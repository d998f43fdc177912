/**
 * The store's open, begun while the app's code is still loading: main.tsx imports this module
 * before any other, so its few dependencies are evaluated first and IndexedDB opens and reads the
 * database while React, MUI and the screens' modules are evaluated, not after them. Standalone
 * pages never open the store.
 */
import { openDatabaseForHome } from '../models/db/init';
import { standalonePaths } from './standalonePaths';

/** The open begun as the code loaded; start-up awaits it instead of opening again. */
export const earlyStoreOpen: Promise<void> | undefined = standalonePaths.includes(location.pathname)
  ? undefined
  : openDatabaseForHome();
// Start-up awaits it and shows the error screen when it fails.
earlyStoreOpen?.catch(() => undefined);

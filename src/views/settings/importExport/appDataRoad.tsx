/*
 * Binds the `DataRoad` interface to the running app, so that the actions written against it reach
 * the real controllers, snack bars and file dialogs. It also supplies the content for the delete
 * question, which `deleteAllData` passes on to `confirm`.
 */
import { Box, Typography } from '@mui/material';
import { getIt } from '../../../app/getit';
import { tr } from '../../../app/localization';
import { clearDatabase } from '../../../controllers/clearDatabase';
import { FastController } from '../../../controllers/fastController';
import { ImportExportController } from '../../../controllers/importExportController';
import { SettingsController } from '../../../controllers/settingsController';
import * as db from '../../../models/db/init';
import { filesPlatform } from '../../../platform/files';
import { showSnackBar } from '../../shared/dialogs/showSnackBar';
import { showYesNoDialog } from '../../shared/dialogs/showYesNoDialog';
import AText from '../../shared/text/AText';
import type { DataRoad } from './dataActions';

/** The question before deleting everything, with the warning that it cannot be undone. */
export function DeleteAllQuestion() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography component="div" sx={{ width: '100%' }}>
        <AText text={tr('deleteAllDataConfirm')} textAlign="center" />
      </Typography>
      <Typography component="div" sx={{ fontWeight: 700, color: 'error.main', width: '100%' }}>
        <AText text={tr('cannotUndo')} textAlign="center" />
      </Typography>
    </Box>
  );
}

/**
 * The data page's road with the app's controllers, dialogs and file dialogs; `working` hears
 * when the long part of an action starts and ends.
 */
export function appDataRoad(working: DataRoad['working']): DataRoad {
  // `backups` and `files` are looked up once, when the road is built; the other controllers are
  // looked up at the call.
  return {
    backups: getIt.get(ImportExportController),
    files: filesPlatform(),
    pastFasts: () => getIt.get(FastController).pastFasts(),
    // A restore calls this after the data is back, so that the settings controller loads the
    // restored config.
    reloadSettings: () => getIt.get(SettingsController).loadConfig(),
    clearDatabase: () => clearDatabase(),
    // Reads `db.store` at each call, so a store opened or closed after the road was built is seen.
    hasStore: () => db.store !== null,
    confirm: (content) => showYesNoDialog(content),
    showSuccess: (text) => showSnackBar(text, { isSuccess: true }),
    showFailure: (text) => showSnackBar(text, { isFail: true }),
    // A new date per call, so a backup is named after the day it is saved, even if the page stayed
    // open past midnight.
    today: () => new Date(),
    working,
  };
}

/*
 * Offers four data actions and shows a progress bar while work is in flight. A press goes through
 * run, which builds a road around working and gives it to the action; only work that is passed
 * through working counts as running. That counter is the page's only state.
 */
import { useState } from 'react';
import { Box, LinearProgress, List, Typography } from '@mui/material';
import BackupRounded from '@mui/icons-material/BackupRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { tr } from '../../app/localization';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import { DeleteAllQuestion, appDataRoad } from '../../views/settings/importExport/appDataRoad';
import {
  deleteAllData,
  exportCsv,
  restoreBackup,
  saveBackup,
  type DataRoad,
} from '../../views/settings/importExport/dataActions';
import BaseSettingsPage from './BaseSettingsPage';

const quietIcon = { color: 'text.secondary' } as const;

/**
 * The user's data: save a backup, restore one, export the history as CSV, delete everything.
 * Each action runs to its end, also when the user leaves the page, and tells its result in a snack
 * bar; while the long part of one runs, a bar at the foot of the page shows it.
 */
export default function SettingsImportExportPage() {
  // A count and not a flag, since actions can overlap: two starts take it from 0 to 2, the first
  // end brings it to 1, and the bar goes only at 0.
  const [running, setRunning] = useState(0);
  // Counts one piece of work while passing its result or its error on unchanged. The comma after T
  // keeps the parser from reading the type parameter as a JSX element.
  const working = <T,>(work: () => Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    // finally lowers the count after a rejection too, so a failed action does not leave the bar
    // standing. The updater form works from the latest count; a captured value would lose steps
    // when actions overlap.
    return work().finally(() => setRunning((n) => n - 1));
  };
  // Builds the press handler; the road is made anew for each press, and the action's promise is
  // not awaited.
  const run = (action: (road: DataRoad) => Promise<void>) => () =>
    void action(appDataRoad(working));

  // The footer box keeps its height of 4 when the bar is absent, so the layout does not shift as
  // work starts and ends.
  return (
    <BaseSettingsPage
      title={tr('importExport')}
      sections={[
        [
          <PlainTile
            key="save"
            title={tr('saveBackup')}
            autoSizeTitle
            leading={<BackupRounded sx={quietIcon} />}
            onPressed={run(saveBackup)}
          />,
          <PlainTile
            key="restore"
            title={tr('restoreBackup')}
            autoSizeTitle
            leading={<RestoreRounded sx={quietIcon} />}
            onPressed={run(restoreBackup)}
          />,
        ],
        [
          <PlainTile
            key="csv"
            title={tr('exportCSV')}
            autoSizeTitle
            leading={<TableChartRounded sx={quietIcon} />}
            onPressed={run(exportCsv)}
          />,
        ],
      ]}
      body={
        <Box component="section" aria-labelledby="danger-zone" sx={{ mt: '120px', mx: 2 }}>
          <Typography
            id="danger-zone"
            component="h2"
            variant="subtitle2"
            sx={{ color: 'error.main', px: 2, pb: 1 }}
          >
            {tr('dangerZone')}
          </Typography>
          <List
            disablePadding
            sx={(t) => ({ bgcolor: t.palette.surface, borderRadius: '20px', overflow: 'hidden' })}
          >
            <PlainTile
              title={tr('deleteAllData')}
              autoSizeTitle
              leading={<DeleteForeverRounded sx={{ color: 'error.main' }} />}
              onPressed={run((road) => deleteAllData(road, <DeleteAllQuestion />))}
            />
          </List>
        </Box>
      }
      footer={
        <Box sx={{ height: 4 }}>
          {running > 0 && <LinearProgress aria-label={tr('dataActionRunning')} />}
        </Box>
      }
    />
  );
}

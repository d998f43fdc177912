import { useState, type ReactNode } from 'react';
import { Box, LinearProgress, List, Typography } from '@mui/material';
import BackupRounded from '@mui/icons-material/BackupRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { tr } from '../../app/localization';
import PageScaffold from '../PageScaffold';
import DataTile from '../../views/settings/importExport/DataTile';
import { DeleteAllQuestion, appDataRoad } from '../../views/settings/importExport/appDataRoad';
import {
  deleteAllData,
  exportCsv,
  restoreBackup,
  saveBackup,
  type DataRoad,
} from '../../views/settings/importExport/dataActions';

function Section({
  children,
  surface = 'surfaceContainer',
}: {
  children: ReactNode;
  surface?: 'surfaceContainer' | 'surface';
}) {
  return (
    <List
      disablePadding
      sx={(t) => ({ bgcolor: t.palette[surface], my: 1, borderRadius: '20px', overflow: 'hidden' })}
    >
      {children}
    </List>
  );
}

/**
 * The user's data: save a backup, restore one, export the history as CSV, delete everything.
 * Each action runs to its end, also when the user leaves the page, and tells its result in a snack
 * bar; while one runs, a bar under the title shows that work is going on.
 */
export default function SettingsImportExportPage() {
  const [running, setRunning] = useState(0);
  const working = <T,>(work: () => Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    return work().finally(() => setRunning((n) => n - 1));
  };
  const run = (action: (road: DataRoad) => Promise<void>) => () =>
    void action(appDataRoad(working));
  return (
    <PageScaffold title={tr('importExport')}>
      <Box sx={{ height: 4 }}>
        {running > 0 && <LinearProgress aria-label={tr('dataActionRunning')} />}
      </Box>
      <Box sx={{ p: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <Section>
          <DataTile
            title={tr('saveBackup')}
            leading={<BackupRounded color="action" />}
            onPressed={run(saveBackup)}
          />
          <DataTile
            title={tr('restoreBackup')}
            leading={<RestoreRounded color="action" />}
            onPressed={run(restoreBackup)}
          />
        </Section>
        <Section>
          <DataTile
            title={tr('exportCSV')}
            leading={<TableChartRounded color="action" />}
            onPressed={run(exportCsv)}
          />
        </Section>
        <Box sx={{ height: 120 }} />
        <Typography component="h2" variant="subtitle2" sx={{ color: 'error.main', px: 2, pt: 1 }}>
          {tr('dangerZone')}
        </Typography>
        <Section surface="surface">
          <DataTile
            title={tr('deleteAllData')}
            leading={<DeleteForeverRounded sx={{ color: 'error.main' }} />}
            onPressed={run((road) => deleteAllData(road, <DeleteAllQuestion />))}
          />
        </Section>
      </Box>
    </PageScaffold>
  );
}

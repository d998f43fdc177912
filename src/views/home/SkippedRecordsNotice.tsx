import { Alert } from '@mui/material';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { SkippedRecordsController } from '../../controllers/skippedRecordsController';

/** Tells that some records could not be read and are left out, until it is put away. */
export default function SkippedRecordsNotice() {
  const skipped = getIt.get(SkippedRecordsController);
  useWatch(skipped);
  if (!skipped.showing) return null;
  return (
    <Alert
      severity="warning"
      role="status"
      onClose={() => skipped.dismiss()}
      sx={{ mx: 2, mt: 1, mb: 1 }}
    >
      {tr('storeRecordsSkipped', { namedArgs: { count: String(skipped.count) } })}
    </Alert>
  );
}

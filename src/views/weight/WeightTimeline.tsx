/*
 * Lists the recorded weights as rows with the day, the value and an edit button that opens the
 * dialog for that row's own date. The controller comes from getIt rather than from props, so it
 * must be registered before this page renders.
 */
import { Box, Divider, IconButton, List, ListItem } from '@mui/material';
import { getIt } from '../../app/getit';
import { dayLabel } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { WeightController } from '../../controllers/weightController';
import PageScaffold from '../../routes/PageScaffold';
import EditIcon from '../shared/icons/EditIcon';
import AText from '../shared/text/AText';
import { isolated } from '../shared/text/isolated';
import { showEditWeightDialog } from './EditWeightDialog';

/** Every weight recorded up to now, newest first; each opens the weight dialog of its day. */
export default function WeightTimeline() {
  const weightController = getIt.get(WeightController);
  useWatch(weightController);
  // Read anew on each render and drawn in the order the controller returns; nothing is sorted or
  // filtered here.
  const weights = weightController.getWeights();

  // An empty list leaves just the title. The divider sits above each row except the first, so none
  // trails the last one, and weight.id keeps a row's identity when others are added or removed.
  return (
    <PageScaffold title={<AText text={tr('weightTimeline')} minFontSize={12} />}>
      <List disablePadding>
        {weights.map((weight, index) => (
          <Box key={weight.id}>
            {index > 0 && <Divider sx={{ mx: 2.5, borderColor: 'outlineVariant' }} />}
            <ListItem sx={{ px: 2, gap: 1 }} data-weight-row>
              <Box sx={{ width: '30%', flex: 'none', fontWeight: 500, minWidth: 0 }}>
                <AText text={dayLabel(weight.date)} minFontSize={10} />
              </Box>
              <Box sx={{ fontSize: 22, fontWeight: 700, mx: 1, whiteSpace: 'nowrap' }}>
                {isolated(weight.displayText)}
              </Box>
              <Box sx={{ flex: 1 }} />
              <IconButton
                aria-label={tr('edit')}
                onClick={() => void showEditWeightDialog(weight.date)}
              >
                <EditIcon size={16} color="onSurfaceVariant" />
              </IconButton>
            </ListItem>
          </Box>
        ))}
      </List>
    </PageScaffold>
  );
}

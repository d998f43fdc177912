import { Box, IconButton, List, ListItem } from '@mui/material';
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

/**
 * A list may hold nothing but its items: the rule between two rows is drawn by the lower one.
 */
const rowSx = {
  px: 2,
  gap: 1,
  '& + &::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    insetInline: 20,
    borderTop: 1,
    borderColor: 'outlineVariant',
  },
} as const;

/** Every weight recorded up to now, newest first; each opens the weight dialog of its day. */
export default function WeightTimeline() {
  const weightController = getIt.get(WeightController);
  useWatch(weightController);
  const weights = weightController.getWeights();

  return (
    <PageScaffold title={<AText text={tr('weightTimeline')} minFontSize={12} />}>
      <List disablePadding>
        {weights.map((weight) => (
          <ListItem key={weight.id} sx={rowSx} data-weight-row>
            <Box sx={{ width: '30%', flex: 'none', fontWeight: 500, minWidth: 0 }}>
              <AText text={dayLabel(weight.date)} minFontSize={10} />
            </Box>
            <Box sx={{ fontSize: 22, fontWeight: 700, mx: 1, whiteSpace: 'nowrap' }}>
              {isolated(weight.displayText)}
            </Box>
            <Box sx={{ flex: 1 }} />
            <IconButton
              aria-label={`${tr('edit')}: ${dayLabel(weight.date)}`}
              onClick={() => void showEditWeightDialog(weight.date)}
            >
              <EditIcon size={16} color="onSurfaceVariant" />
            </IconButton>
          </ListItem>
        ))}
      </List>
    </PageScaffold>
  );
}

import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { isSameDay, startOfDay } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import { SettingsController } from '../../controllers/settingsController';
import { WeightController } from '../../controllers/weightController';
import { Weight } from '../../models/weight';
import EditDialog from '../shared/dialogs/EditDialog';
import { showDialog } from '../shared/dialogs/overlays';
import EditWeight from '../shared/editors/EditWeight';
import AText from '../shared/text/AText';
import { featureViews } from '../features/featureViews';

export interface EditWeightDialogProps {
  /** The day whose weight is recorded. */
  date: Date;
  onClose: () => void;
}

const titleId = 'edit-weight-title';

/**
 * The weight of the day: the day's own, else the latest earlier weight proposed (unsaved) for
 * this day, else nothing.
 */
function weightOfDay(controller: WeightController, date: Date): Weight {
  const day = startOfDay(date);
  const found = controller.getWeightForDay(day);
  if (found && isSameDay(found.date, day)) return found;
  return new Weight(day, found?.milligrams ?? 0);
}

/**
 * Records the weight of one day. Save waits for a weight above 0 g: a weight of 0 would become
 * the start weight, fill the progress bar and put a 0 on the chart. After delete the dialog stays,
 * showing the same day with the latest earlier weight proposed.
 */
export default function EditWeightDialog({ date, onClose }: EditWeightDialogProps) {
  const controller = getIt.get(WeightController);
  const settings = getIt.get(SettingsController);
  useWatch(controller, settings);
  const [weight, setWeight] = useState(() => weightOfDay(controller, date));
  // Kept in a ref as well: the field reports its number as it loses focus, just before save.
  const edited = useRef<number | null>(null);
  const [, redraw] = useState(0);
  const grams = edited.current ?? weight.milligrams;
  const stored = weight.id !== 0;

  const showDay = (next: Date) => {
    edited.current = null;
    setWeight(weightOfDay(controller, next));
  };

  const save = () => {
    const target = controller.getById(weight.id) ?? weight;
    target.milligrams = edited.current ?? weight.milligrams;
    if (target.milligrams <= 0) return;
    controller.save(target);
    onClose();
  };

  return (
    <EditDialog
      title={tr('recordWeight')}
      titleId={titleId}
      date={weight.date}
      showTime={false}
      onDateChange={showDay}
      onTune={() => void push(featureViews.weight.settings.path)}
      onDelete={
        stored
          ? () => {
              controller.delete(weight);
              showDay(weight.date);
            }
          : undefined
      }
      onCancel={onClose}
      onSave={save}
      saveDisabled={grams <= 0}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AText text={tr('weight_pickers_weight')} style={{ fontSize: 16 }} />
        </Box>
        <EditWeight
          key={`${weight.id}|${weight.date.getTime()}|${weight.milligrams}`}
          value={edited.current ?? (stored ? weight.milligrams : null)}
          hint={stored ? null : weight.milligrams}
          settings={settings}
          onChanged={(next) => {
            edited.current = next;
            redraw((n) => n + 1);
          }}
          label={tr('weight_pickers_weight')}
        />
      </Box>
    </EditDialog>
  );
}

/**
 * Shows the weight dialog for the day of `date`; completes with 0 once it has closed (it never
 * closes with a value).
 */
export async function showEditWeightDialog(date: Date): Promise<number> {
  await showDialog<void>((close) => <EditWeightDialog date={startOfDay(date)} onClose={close} />, {
    labelledBy: titleId,
  });
  return 0;
}

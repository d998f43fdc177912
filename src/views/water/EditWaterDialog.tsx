/*
 * Edits one water entry in a draft kept apart from the stored one. The date and amount the user
 * changes live in component state, and what is shown falls back to the entry where nothing was
 * changed. Saving copies just the changed fields onto the entry and hands it to WaterController;
 * cancelling drops the draft. Both controllers are watched, so the daily total and the goal follow
 * changes made while the dialog is open.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import { waterAmountText, waterUnitLabel } from '../../app/units/healthTexts';
import {
  displayToMicrolitres,
  microlitresToDisplay,
  waterDecimals,
} from '../../app/units/healthUnits';
import { SettingsController } from '../../controllers/settingsController';
import { WaterController } from '../../controllers/waterController';
import EditDialog from '../shared/dialogs/EditDialog';
import { showDialog } from '../shared/dialogs/overlays';
import NumberComboEditor from '../shared/editors/NumberComboEditor';
import { colorWater } from '../../app/themes/featureColors';
import { dayTotalWhileEditing } from '../journal/cards/entryEditing';
import MeasureEditRow from '../journal/dialogs/MeasureEditRow';
import { isolated } from '../shared/text/isolated';
import { featureViews } from '../features/featureViews';

export interface EditWaterDialogProps {
  /** 0 for a new entry. */
  id: number;
  /** A new entry's instant. */
  date: Date;
  /**
   * Called after cancel, save and delete alike; the caller isn't told which it was.
   */
  onClose: () => void;
}

/**
 * Given both to the dialog's title and to `labelledBy` on opening; the two must match for the
 * dialog to get its accessible name.
 */
const titleId = 'edit-water-title';

/**
 * Adds or changes one water entry. Under the amount: what the entry's day will hold with this
 * entry as edited, against the daily goal. Save waits for an amount above 0.
 */
export default function EditWaterDialog({ id, date, onClose }: EditWaterDialogProps) {
  const controller = WaterController.lookUp();
  const settings = getIt.get(SettingsController);
  useWatch(controller, settings);
  // Looked up once, on the first draw, so that a new entry stays the same object through all
  // redraws.
  const [water] = useState(() => controller.getOrCreateWater(id, date));
  // Null here and in `amount` means untouched, which save relies on. The amount can't use 0 for
  // that, because 0 is a value the user may enter.
  const [moved, setMoved] = useState<Date | null>(null);
  const [amount, setAmount] = useState<number | null>(null);
  const shownDate = moved ?? water.date;
  const edited = amount ?? water.value;
  // A goal of 0 stands for no goal, and the footer is then left out.
  const target = settings.config.dailyWaterTarget;
  // Reads the entries of the shown day, not the stored one: after the date is moved, the footer
  // tells the total of the new day.
  const total = dayTotalWhileEditing(
    controller.getEntries(shownDate),
    water.id,
    edited,
    (w) => w.value,
  );

  const save = () => {
    // The same test that disables the button, repeated so that a call to save by another way
    // stores nothing and leaves the dialog open.
    if ((amount ?? water.value) <= 0) return;
    // Takes the entry the controller holds now, and the one from opening if it has none, as for a
    // new entry. Since only touched fields are written, moving the date alone leaves the stored
    // amount as it is.
    const stored = controller.getById(water.id) ?? water;
    if (moved) stored.date = moved;
    if (amount !== null) stored.value = amount;
    controller.save(stored);
    onClose();
  };

  return (
    <EditDialog
      title={tr('water_title')}
      titleId={titleId}
      date={shownDate}
      showTime
      onDateChange={setMoved}
      onTune={() => void push(featureViews.water.settings.path)}
      onDelete={
        water.id !== 0
          ? () => {
              controller.delete(water);
              onClose();
            }
          : undefined
      }
      onCancel={onClose}
      onSave={save}
      saveDisabled={edited <= 0}
    >
      <Box>
        <MeasureEditRow
          first
          color={colorWater}
          name={tr('water_amount')}
          editor={
            <NumberComboEditor
              value={microlitresToDisplay(edited)}
              hint={0}
              unit={waterUnitLabel()}
              decimals={waterDecimals()}
              onChanged={(shown) => setAmount(displayToMicrolitres(shown))}
              label={tr('water_amount')}
            />
          }
          footer={
            target !== 0
              ? `${isolated(waterAmountText(total))} / ${isolated(waterAmountText(target))}`
              : undefined
          }
        />
      </Box>
    </EditDialog>
  );
}

/** Shows the dialog; resolves when it has closed. */
export async function showEditWaterDialog(id: number, date: Date): Promise<void> {
  await showDialog<void>((close) => <EditWaterDialog id={id} date={date} onClose={close} />, {
    labelledBy: titleId,
  });
}

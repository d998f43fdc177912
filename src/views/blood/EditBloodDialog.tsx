/*
 * Opens the modal editor for one blood entry and resolves once it has closed. The show function
 * puts the component in the shared overlay, and the component hands the general measured entry
 * dialog its blood parts: loading, labels, unit conversion and the goal line. Values stay in the
 * stored unit outside the number field, which converts to the displayed unit on the way in and
 * back on each change.
 */
import { tr } from '../../app/localization';
import { measurementSettingName } from '../../models/measurement';
import { bloodUnitLabel, glucoseText } from '../../app/units/healthTexts';
import { glucoseDecimals, glucoseFromStored, glucoseToStored } from '../../app/units/healthUnits';
import { BloodController } from '../../controllers/bloodController';
import { showDialog } from '../shared/dialogs/overlays';
import NumberComboEditor from '../shared/editors/NumberComboEditor';
import MeasuredEntryDialog from '../journal/dialogs/MeasuredEntryDialog';
import { isolated } from '../shared/text/isolated';

export interface EditBloodDialogProps {
  /** 0 for a new entry. */
  id: number;
  /** A new entry's instant. */
  date: Date;
  onClose: () => void;
}

/** Adds or changes one blood entry: a value per blood setting, its goal beneath it. */
export default function EditBloodDialog({ id, date, onClose }: EditBloodDialogProps) {
  const controller = BloodController.lookUp();
  // Deleting is offered only once the loaded entry has an id other than 0, and a goal of 0 gives
  // no footer line.
  return (
    <MeasuredEntryDialog
      controller={controller}
      load={() => controller.getOrCreateBlood(id, date)}
      date={date}
      perDay={false}
      title={tr('blood_card_title')}
      titleId="edit-blood-title"
      tuneRoute="/settings/blood"
      showTime
      canDelete={(entry) => entry.id !== 0}
      onClose={onClose}
      editor={({ edited, onChange, setting }) => (
        <NumberComboEditor
          value={glucoseFromStored(edited)}
          hint={0}
          unit={bloodUnitLabel()}
          decimals={glucoseDecimals()}
          onChanged={(shown) => onChange(glucoseToStored(shown))}
          label={measurementSettingName(setting)}
        />
      )}
      footer={({ setting }) =>
        setting.target !== 0
          ? `${tr('blood_settings_blood', { args: [isolated(glucoseText(setting.target))] })}`
          : undefined
      }
    />
  );
}

/** Shows the dialog; resolves when it has closed. */
export async function showEditBloodDialog(id: number, date: Date): Promise<void> {
  // The label id must equal the titleId given to the entry dialog, or the overlay would point at a
  // title that does not exist.
  await showDialog<void>((close) => <EditBloodDialog id={id} date={date} onClose={close} />, {
    labelledBy: 'edit-blood-title',
  });
}

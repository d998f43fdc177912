import { isSameDay, startOfDay } from '../../app/date/dateHelpers';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { measurementSettingName } from '../../models/measurement';
import { BodyController } from '../../controllers/bodyController';
import { SettingsController } from '../../controllers/settingsController';
import { showDialog } from '../shared/dialogs/overlays';
import EditBodyMeasurement from '../shared/editors/EditBodyMeasurement';
import MeasuredEntryDialog from '../journal/dialogs/MeasuredEntryDialog';

export interface EditBodyDialogProps {
  /** The day whose record is edited. */
  date: Date;
  onClose: () => void;
}

/**
 * Records the body measurements of one day. A day without its own record starts from the latest
 * earlier one: its values show as hints, and saving without typing stores them for this day.
 */
export default function EditBodyDialog({ date, onClose }: EditBodyDialogProps) {
  const controller = BodyController.lookUp();
  const settings = getIt.get(SettingsController);
  return (
    <MeasuredEntryDialog
      controller={controller}
      load={(day) => controller.getBody(day)}
      date={startOfDay(date)}
      perDay
      title={tr('body_dialog_title')}
      titleId="edit-body-title"
      tuneRoute="/settings/body"
      showTime={false}
      canDelete={(entry, day) => entry.id !== 0 && isSameDay(entry.dateTime, day)}
      onClose={onClose}
      editor={({ value, typed, carried, onChange, setting }) => (
        <EditBodyMeasurement
          // A carried value is only proposed: the field stays empty until the user enters one.
          value={typed ?? (carried ? 0 : value)}
          hint={value}
          settings={settings}
          onChanged={onChange}
          label={measurementSettingName(setting)}
        />
      )}
    />
  );
}

/** Shows the dialog for the day of `date`; resolves when it has closed. */
export async function showEditBodyDialog(date: Date): Promise<void> {
  await showDialog<void>((close) => <EditBodyDialog date={date} onClose={close} />, {
    labelledBy: 'edit-body-title',
  });
}

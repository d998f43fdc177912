import { startOfDay } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { measurementSettingName } from '../../models/measurement';
import { electrolyteText, electrolyteUnitLabel } from '../../app/units/healthTexts';
import {
  electrolyteDecimals,
  electrolyteFromStored,
  electrolyteToStored,
} from '../../app/units/healthUnits';
import { ElectrolyteController } from '../../controllers/electrolyteController';
import { showDialog } from '../shared/dialogs/overlays';
import NumberComboEditor from '../shared/editors/NumberComboEditor';
import { dayTotalWhileEditing, settingTotal } from '../journal/cards/entryEditing';
import MeasuredEntryDialog from '../journal/dialogs/MeasuredEntryDialog';
import { isolated } from '../shared/text/isolated';

export interface EditElectrolyteDialogProps {
  /** 0 for a new entry. */
  id: number;
  /** A new entry's instant. */
  date: Date;
  onClose: () => void;
}

/**
 * Adds or changes one electrolyte entry: a value per setting, and under it what the day will hold
 * with this entry as edited against the setting's goal.
 */
export default function EditElectrolyteDialog({ id, date, onClose }: EditElectrolyteDialogProps) {
  const controller = ElectrolyteController.lookUp();
  // The day of the entry's date, read again when the date button moves it to another day.
  const dayEntries = new Map<number, ReturnType<typeof controller.getEntries>>();
  const entriesOf = (day: Date) => {
    const key = startOfDay(day).getTime();
    let entries = dayEntries.get(key);
    if (!entries) dayEntries.set(key, (entries = controller.getEntries(day)));
    return entries;
  };
  return (
    <MeasuredEntryDialog
      controller={controller}
      load={() => controller.getOrCreateElectrolyte(id, date)}
      date={date}
      perDay={false}
      title={tr('electrolyte_card_title')}
      titleId="edit-electrolyte-title"
      tuneRoute="/settings/electrolytes"
      showTime
      canDelete={(entry) => entry.id !== 0}
      onClose={onClose}
      editor={({ edited, onChange, setting }) => (
        <NumberComboEditor
          value={electrolyteFromStored(edited)}
          hint={0}
          unit={electrolyteUnitLabel()}
          decimals={electrolyteDecimals()}
          onChanged={(shown) => onChange(electrolyteToStored(shown))}
          label={measurementSettingName(setting)}
        />
      )}
      footer={({ setting, entry, edited, date: day }) => {
        const total = dayTotalWhileEditing(entriesOf(day), entry.id, edited, (e) =>
          settingTotal([e], setting.uid),
        );
        return `${isolated(electrolyteText(total))} / ${isolated(electrolyteText(setting.target))}`;
      }}
    />
  );
}

/** Shows the dialog; resolves when it has closed. */
export async function showEditElectrolyteDialog(id: number, date: Date): Promise<void> {
  await showDialog<void>((close) => <EditElectrolyteDialog id={id} date={date} onClose={close} />, {
    labelledBy: 'edit-electrolyte-title',
  });
}

/*
 * Draws the journal card with a day's blood values, one row per measurement setting. `BloodCard`
 * looks up the entries for a date and hands them to `BloodDayCard`, which can also be given
 * entries directly. The same row component shows the day's averages on the card and the values of
 * single entries in the entry actions.
 */
import { colorToCss } from '../../app/themes/colorUtils';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { glucoseText } from '../../app/units/healthTexts';
import { BloodController } from '../../controllers/bloodController';
import type { Blood } from '../../models/blood';
import { averageOfRecorded } from '../../models/measuredEntry';
import { measurementSettingName, type MeasurementSetting } from '../../models/measurement';
import WideCard from '../shared/cards/WideCard';
import { bloodIcon } from '../shared/icons/featureIcons';
import { colorBlood } from '../../app/themes/featureColors';
import { ATextGroup } from '../shared/text/aTextGroup';
import CardCaption from '../journal/cards/CardCaption';
import CardHeader from '../journal/cards/CardHeader';
import DayEntryActions from '../journal/cards/DayEntryActions';
import ValueRow from '../journal/cards/ValueRow';
import { showEditBloodDialog } from './EditBloodDialog';

/**
 * Created once for the module, so the name texts of every row share it, across all blood cards and
 * their entry rows.
 */
const nameGroup = new ATextGroup();

/**
 * One row per blood setting: the day's average over the entries that recorded it (an entry
 * without that value does not pull it down).
 */
function ChildRow({
  setting,
  entries,
}: {
  setting: MeasurementSetting;
  /**
   * Only an empty list mutes the row. If the day has entries but none recorded this setting, the
   * row is still drawn normally.
   */
  entries: readonly Blood[];
}) {
  return (
    <ValueRow
      color={colorToCss(setting.color)}
      name={measurementSettingName(setting)}
      value={glucoseText(averageOfRecorded(entries, setting.uid))}
      muted={entries.length === 0}
      nameGroup={nameGroup}
    />
  );
}

/** The blood values of the day of `date`. */
export default function BloodCard({ date }: { date: Date }) {
  const controller = BloodController.lookUp();
  // The watch is set up here and not in `BloodDayCard`, so whoever renders that one directly must
  // pass it new entries when the data changes.
  useWatch(controller);
  return <BloodDayCard date={date} entries={controller.getEntries(date)} />;
}

/** The card of a day as given: a history reads every day's entries at once. */
export function BloodDayCard({ date, entries }: { date: Date; entries: readonly Blood[] }) {
  const controller = BloodController.lookUp();
  // Read once per render, so that `linesPerEntry` below matches the number of rows that `rowsOf`
  // builds for an entry.
  const settings = controller.measureSettings();
  // Serves two uses: with the whole day's list the rows show averages, and with a single entry, as
  // in `rowsOf([e])`, the average over one record is simply that entry's own value.
  const rowsOf = (list: readonly Blood[]) =>
    settings.map((s) => <ChildRow key={s.uid} setting={s} entries={list} />);

  return (
    <WideCard>
      <CardHeader
        icon={bloodIcon}
        title={tr('blood_card_title')}
        actions={
          <DayEntryActions
            entries={entries}
            dateOf={(e) => e.dateTime}
            rows={(e) => rowsOf([e])}
            linesPerEntry={settings.length}
            color={colorBlood}
            addKey="journal_add_blood"
            entriesKey="journal_blood_entries"
            date={date}
            openDialog={showEditBloodDialog}
          />
        }
      />
      <CardCaption text={tr('blood_card_daily_averages')} />
      {rowsOf(entries)}
    </WideCard>
  );
}

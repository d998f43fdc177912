/*
 * Draws the electrolytes of one day as a card: a caption, then a row per setting with the day's
 * total and its goal. The default component watches the controller, reads the day's entries and
 * hands them to the day card, which works only from the entries it is given. One row builder
 * serves both the totals, over all entries, and the lines of a single entry that the header's
 * actions show without goals.
 */
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { colorToCss } from '../../app/themes/colorUtils';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { electrolyteText } from '../../app/units/healthTexts';
import { ElectrolyteController } from '../../controllers/electrolyteController';
import type { Electrolyte } from '../../models/electrolyte';
import { measurementSettingName, type MeasurementSetting } from '../../models/measurement';
import WideCard from '../shared/cards/WideCard';
import { electrolyteIcon } from '../shared/icons/featureIcons';
import { colorElectrolyte } from '../../app/themes/featureColors';
import AText from '../shared/text/AText';
import { ATextGroup } from '../shared/text/aTextGroup';
import { isolated } from '../shared/text/isolated';
import CardCaption from '../journal/cards/CardCaption';
import CardHeader from '../journal/cards/CardHeader';
import DayEntryActions from '../journal/cards/DayEntryActions';
import { settingTotal } from '../journal/cards/entryEditing';
import ValueRow from '../journal/cards/ValueRow';
import { showEditElectrolyteDialog } from './EditElectrolyteDialog';

/**
 * Both groups live at module level, so the rows of all electrolyte cards on a page share them.
 */
const nameGroup = new ATextGroup();
const labelGroup = new ATextGroup();
/** The goal column, and the box that keeps the caption above the values. */
const targetColumn = 70;

/**
 * One setting's row, summed over the entries passed in, be it a whole day or a single entry.
 * Hiding the target leaves out the goal column altogether.
 */
function ChildRow({
  setting,
  entries,
  hideTarget,
}: {
  setting: MeasurementSetting;
  entries: readonly Electrolyte[];
  hideTarget: boolean;
}) {
  // A target of 0 means no goal. The text is then null, but the column is still drawn at its fixed
  // width, so the values stay in line with those of rows that have a goal.
  const goal =
    setting.target !== 0
      ? `${tr('electrolyte_card_separator')} ${isolated(electrolyteText(setting.target))}`
      : null;
  // Kept while its text is, so that the row draws again only when the day's total changes.
  const extra = useMemo(
    () =>
      hideTarget ? undefined : (
        <Box
          sx={{
            width: targetColumn,
            flex: 'none',
            display: 'flex',
            gap: 0.5,
            fontSize: 12,
            color: 'onSurfaceVariant',
          }}
        >
          {goal !== null && <AText text={goal} group={labelGroup} minFontSize={8} />}
        </Box>
      ),
    [hideTarget, goal],
  );
  // A day without entries still shows its rows, muted, with the total of an empty list.
  return (
    <ValueRow
      color={colorToCss(setting.color)}
      name={measurementSettingName(setting)}
      value={electrolyteText(settingTotal(entries, setting.uid))}
      muted={entries.length === 0}
      nameGroup={nameGroup}
      extra={extra}
    />
  );
}

/** The electrolytes of the day of `date`: each setting's day total against its goal. */
export default function ElectrolyteCard({ date }: { date: Date }) {
  const controller = ElectrolyteController.lookUp();
  useWatch(controller);
  return <ElectrolyteDayCard date={date} entries={controller.getEntries(date)} />;
}

/** The card of a day as given: a history reads every day's entries at once. */
export function ElectrolyteDayCard({
  date,
  entries,
}: {
  date: Date;
  entries: readonly Electrolyte[];
}) {
  // The controller is used here only for the settings and is not watched, so the caller has to
  // render again when entries or settings change.
  const controller = ElectrolyteController.lookUp();
  const settings = controller.measureSettings();
  // For a day with two entries, the card body passes both and each row shows their sum, while the
  // header's actions call this once per entry with a list of one. Each call gives one row per
  // setting, which is why the lines per entry equal the number of settings.
  const rowsOf = (list: readonly Electrolyte[], hideTarget: boolean) =>
    settings.map((s) => (
      <ChildRow key={s.uid} setting={s} entries={list} hideTarget={hideTarget} />
    ));

  return (
    <WideCard>
      <CardHeader
        icon={electrolyteIcon}
        title={tr('electrolyte_card_title')}
        actions={
          <DayEntryActions
            entries={entries}
            dateOf={(e) => e.dateTime}
            rows={(e) => rowsOf([e], true)}
            linesPerEntry={settings.length}
            color={colorElectrolyte}
            addKey="journal_add_electrolyte"
            entriesKey="journal_electrolyte_entries"
            date={date}
            openDialog={showEditElectrolyteDialog}
          />
        }
      />
      <CardCaption
        text={tr('electrolyte_card_daily_total')}
        after={<Box sx={{ width: targetColumn + 8, flex: 'none' }} />}
      />
      {rowsOf(entries, false)}
    </WideCard>
  );
}

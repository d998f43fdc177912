import { useMemo } from 'react';
import { Box } from '@mui/material';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { waterAmountText } from '../../app/units/healthTexts';
import { SettingsController } from '../../controllers/settingsController';
import { WaterController } from '../../controllers/waterController';
import type { Water } from '../../models/water';
import WideCard from '../shared/cards/WideCard';
import { waterIcon } from '../shared/icons/featureIcons';
import { colorWater } from '../../app/themes/featureColors';
import { ATextGroup } from '../shared/text/aTextGroup';
import { isolated } from '../shared/text/isolated';
import CardCaption from '../journal/cards/CardCaption';
import CardHeader from '../journal/cards/CardHeader';
import DayEntryActions from '../journal/cards/DayEntryActions';
import ValueRow from '../journal/cards/ValueRow';
import { showEditWaterDialog } from './EditWaterDialog';

/**
 * Created outside the component, so that the rows hand over the same group on each render instead
 * of a new one.
 */
const nameGroup = new ATextGroup();

/** The amount of the entries, and the daily goal when one is set. */
function ChildRow({ entries }: { entries: readonly Water[] }) {
  const target = getIt.get(SettingsController).config.dailyWaterTarget;
  const total = entries.reduce((sum, w) => sum + w.value, 0);
  const goal = target !== 0 ? `/ ${isolated(waterAmountText(target))}` : null;
  // Kept while its text is, so that the row draws again only when the day's total changes.
  const extra = useMemo(
    () =>
      goal === null ? undefined : (
        <Box
          component="span"
          sx={{ fontSize: 12, color: 'onSurfaceVariant', whiteSpace: 'nowrap', flex: 'none' }}
        >
          {goal}
        </Box>
      ),
    [goal],
  );
  return (
    <ValueRow
      color={colorWater}
      name={tr('water_amount')}
      value={waterAmountText(total)}
      muted={entries.length === 0}
      nameGroup={nameGroup}
      extra={extra}
    />
  );
}

/** The water of the day of `date`: its total against the daily goal. */
export default function WaterCard({ date }: { date: Date }) {
  const controller = WaterController.lookUp();
  useWatch(controller);
  return <WaterDayCard date={date} entries={controller.getEntries(date)} />;
}

/** The card of a day as given: a history reads every day's entries at once. */
export function WaterDayCard({ date, entries }: { date: Date; entries: readonly Water[] }) {
  return (
    <WideCard>
      <CardHeader
        icon={waterIcon}
        title={tr('water_title')}
        actions={
          <DayEntryActions
            entries={entries}
            dateOf={(w) => w.date}
            rows={(w) => <ChildRow entries={[w]} />}
            linesPerEntry={1}
            color={colorWater}
            addKey="journal_add_water"
            entriesKey="journal_water_entries"
            date={date}
            openDialog={showEditWaterDialog}
          />
        }
      />
      <CardCaption text={tr('electrolyte_card_daily_total')} />
      <ChildRow entries={entries} />
    </WideCard>
  );
}

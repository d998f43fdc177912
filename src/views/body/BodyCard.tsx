/*
 * Draws the body measurements of one day as a card with a row per setting. The default component
 * watches the controller, reads the day's record while rendering and passes it to the day card,
 * which draws whatever record it is given. The day card decides once whether that record belongs
 * to the day, and this sets both the look of the rows and what the header button offers.
 */
import { colorToCss } from '../../app/themes/colorUtils';
import { isSameDay, startOfDay } from '../../app/date/dateHelpers';
import { tr } from '../../app/localization';
import { useStableCallback } from '../../app/useStableCallback';
import { useWatch } from '../../app/useWatch';
import { bodyLengthText } from '../../app/units/healthTexts';
import { BodyController } from '../../controllers/bodyController';
import type { Body } from '../../models/body';
import { measurementSettingName } from '../../models/measurement';
import WideCard from '../shared/cards/WideCard';
import { bodyIcon } from '../shared/icons/featureIcons';
import { colorBody } from '../../app/themes/featureColors';
import { ATextGroup } from '../shared/text/aTextGroup';
import CardHeader from '../journal/cards/CardHeader';
import { AddOrEditButton } from '../journal/cards/CardButtons';
import { measurementValue } from '../journal/cards/entryEditing';
import ValueRow from '../journal/cards/ValueRow';
import { showEditBodyDialog } from './EditBodyDialog';

/**
 * Held at module level, so the names of all body cards on a page share one group, not just the
 * rows of one card.
 */
const nameGroup = new ATextGroup();

/**
 * The body measurements of the day of `date`: the day's own record, else the latest earlier one
 * carried forward and drawn quietly.
 */
export default function BodyCard({ date }: { date: Date }) {
  const controller = BodyController.lookUp();
  useWatch(controller);
  return <BodyDayCard date={date} record={controller.getBody(date)} />;
}

/** The card of a day as given: a history reads every day's entries at once. */
export function BodyDayCard({ date, record }: { date: Date; record: Body }) {
  // This card does not watch the controller itself, so its caller has to render it again with a
  // fresh record after a change.
  const controller = BodyController.lookUp();
  const settings = controller.measureSettings();
  // A record with id 0 or from another day counts as carried. One of 14 January shown on 15
  // January gives muted rows and an add button.
  const carried = !(record.id !== 0 && isSameDay(record.dateTime, date));
  const edit = useStableCallback(() => void showEditBodyDialog(startOfDay(date)));

  return (
    <WideCard>
      <CardHeader
        icon={bodyIcon}
        title={tr('body_card_title')}
        actions={
          <AddOrEditButton
            color={colorBody}
            addKey="journal_add_body"
            editKey="journal_edit_body"
            edit={!carried}
            onPressed={edit}
          />
        }
      />
      {settings.map((setting) => (
        <ValueRow
          key={setting.uid}
          color={colorToCss(setting.color)}
          name={measurementSettingName(setting)}
          value={bodyLengthText(measurementValue(record, setting.uid))}
          muted={carried}
          nameGroup={nameGroup}
        />
      ))}
    </WideCard>
  );
}

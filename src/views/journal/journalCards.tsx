import type { ReactNode } from 'react';
import { getIt } from '../../app/getit';
import { NotesController } from '../../controllers/notesController';
import type { SettingsController } from '../../controllers/settingsController';
import { WeightController } from '../../controllers/weightController';
import { isFeatureName, type FeatureName } from '../../models/feature';
import BloodCard from '../blood/BloodCard';
import BodyCard from '../body/BodyCard';
import ElectrolyteCard from '../electrolytes/ElectrolyteCard';
import NotesCard from '../notes/NotesCard';
import WaterCard from '../water/WaterCard';
import WeightCard from '../weight/WeightCard';

type JournalCard = (date: Date, settings: SettingsController) => ReactNode;

/** Each feature's card of one day on the journal, drawn with the journal's own code. */
const journalCards = {
  notes: (date) => <NotesCard date={date} notesController={NotesController.lookUp()} />,
  electrolyte: (date) => <ElectrolyteCard date={date} />,
  water: (date) => <WaterCard date={date} />,
  body: (date) => <BodyCard date={date} />,
  weight: (date, settings) => (
    <WeightCard
      weightController={getIt.get(WeightController)}
      config={settings.config}
      date={date}
    />
  ),
  blood: (date) => <BloodCard date={date} />,
} satisfies Record<FeatureName, JournalCard>;

/** The card of a journal feature for the day; none for a name the app does not know. */
export function journalCard(name: string, date: Date, settings: SettingsController): ReactNode {
  return isFeatureName(name) ? journalCards[name](date, settings) : null;
}

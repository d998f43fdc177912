/*
 * Lays out the plan groups as titled two-column grids, with the flexible plan in a wide card
 * below. Every card reports its tap to one shared handler, which passes the first plan on to
 * `onChoose` and ignores later taps. The guard lasts as long as the mounted component, so a new
 * visit can choose again.
 */
import { useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { tr } from '../../app/localization';
import { Plan } from '../../models/plan';
import type { PlanGroup } from '../../models/planFixtures';
import PlanCard from './PlanCard';

export interface DailyPlansPickerProps {
  groups: readonly PlanGroup[];
  onChoose: (plan: Plan) => void | Promise<void>;
}

function GroupTitle({ text }: { text: string }) {
  return (
    <Typography
      variant="subtitle1"
      component="h2"
      noWrap
      sx={{ color: 'text.secondary', fontWeight: 500, mt: 1 }}
    >
      {text}
    </Typography>
  );
}

/** The built-in plans by group, then the flexible plan. One plan is chosen per visit. */
export default function DailyPlansPicker({ groups, onChoose }: DailyPlansPickerProps) {
  // A second tap while the first choice closes the page must not store a second plan.
  const chosen = useRef(false);
  // A ref changes at once, without waiting for a redraw, so two taps in quick succession cannot
  // both pass the check.
  const choose = (plan: Plan) => {
    if (chosen.current) return;
    chosen.current = true;
    // The result is not awaited here, as `onChoose` may return a promise or nothing; the guard is
    // already set by then.
    void onChoose(plan);
  };
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {groups.map((group) => (
        <Box key={group.title} component="section">
          <GroupTitle text={group.title} />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            {group.plans.map((plan) => (
              <Box key={plan.name} sx={{ aspectRatio: '5 / 3', minWidth: 0 }}>
                <PlanCard plan={plan} onChoose={choose} />
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 4 }} />
        </Box>
      ))}
      <GroupTitle text={tr('flexi')} />
      <Box sx={{ aspectRatio: '10 / 3' }}>
        <PlanCard plan={Plan.flexi()} onChoose={choose} />
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

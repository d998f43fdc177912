/*
 * Shows the fasting widget as a card in the browser. The stored data and a ticking clock go
 * through `fastingWidgetView`, which yields the state, the times and the durations; the page
 * itself only picks rows and labels from that view. The state also chooses the title and is
 * exposed as a data attribute on the card.
 */
import { Box, Card, CardContent, Stack, Typography } from '@mui/material';
import { tr } from '../app/localization';
import { appGroupId } from '../app/homeWidget/homeWidget';
import {
  fastingWidgetView,
  widgetClock,
  type FastingWidgetState,
} from '../app/homeWidget/fastingWidgetView';
import { useSecondTick, useWidgetFeed } from '../app/homeWidget/useWidgetFeed';

/** Before a planned fast the user is in the eating period, as the home names it. */
const titleKeys: Record<FastingWidgetState, string> = {
  none: 'fasting_widget_title',
  upcoming: 'eatingPeriod',
  running: 'fasting_widget_title',
  ended: 'fasting_widget_ended',
};

/** The home-screen fasting widget, drawn from the data the app last wrote for it. */
export default function WidgetPage() {
  const data = useWidgetFeed(appGroupId);
  // The time is an input of the view, so each tick computes the durations anew even when the
  // stored data has not changed.
  const now = useSecondTick();
  const view = fastingWidgetView(data, now);
  // A plain function that returns one row, called inside the markup; it takes a translation key
  // for the label but a finished string for the value.
  const line = (labelKey: string, value: string) => (
    <Stack direction="row" spacing={2} sx={{ justifyContent: 'space-between' }}>
      <Typography variant="body2" color="text.secondary">
        {tr(labelKey)}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Stack>
  );

  // The rows test different things. The start row needs any state but 'none', while the finish row
  // depends only on its string not being empty. Durations are compared with null and not by
  // truthiness, so a remaining time of 0 still gets its row.
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
      <Card
        role="region"
        aria-label={tr('fasting_widget_title')}
        data-widget-state={view.state}
        sx={{ width: 320, borderRadius: '24px' }}
      >
        <CardContent>
          <Stack spacing={1}>
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              {tr(titleKeys[view.state])}
            </Typography>
            {view.state === 'none' && (
              <Typography variant="body2" color="text.secondary">
                {tr('fasting_widget_no_fast')}
              </Typography>
            )}
            {view.state === 'running' && (
              <Typography variant="h4" component="p" data-testid="widget-elapsed" dir="ltr">
                {widgetClock(view.elapsedMs)}
              </Typography>
            )}
            {view.state !== 'none' &&
              line(
                view.state === 'upcoming' ? 'fasting_widget_starts' : 'fasting_widget_started',
                view.startString,
              )}
            {view.finishString !== '' &&
              line(
                view.state === 'ended' ? 'fasting_widget_ended_at' : 'fasting_widget_ends',
                view.finishString,
              )}
            {view.state === 'running' &&
              view.remainingMs !== null &&
              line('fasting_widget_remaining', widgetClock(view.remainingMs))}
            {view.pastGoalMs !== null &&
              line('fasting_widget_past_goal', widgetClock(view.pastGoalMs))}
            {view.state === 'ended' && line('fasting_widget_length', widgetClock(view.elapsedMs))}
          </Stack>
        </CardContent>
      </Card>
    </Box>
  );
}

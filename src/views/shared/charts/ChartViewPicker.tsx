/*
 * Lays one equal segment per entry of chartViews over a thumb that marks the chosen one. A tap
 * only reports its segment through onChanged; the thumb and the checked state move when the parent
 * renders with the new view. The thumb's place and width come from the index and the number of
 * views, so they fit whatever width the track gets.
 */
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { tr } from '../../../app/localization';
import { ChartView, chartViews } from '../../../models/chartData';

/**
 * A view added to ChartView does not compile until it has a label key here.
 */
const labelKeys: Readonly<Record<ChartView, string>> = {
  [ChartView.week]: 'chart_view_picker_week',
  [ChartView.month]: 'chart_view_picker_month',
  [ChartView.year]: 'chart_view_picker_year',
};

/**
 * Pixels between the track's edge and the thumb; taken off twice, it leaves the width that the
 * segments share.
 */
const inset = 2;

/**
 * The period choice above a chart: a sliding segmented control. It keeps no choice of its own;
 * the thumb follows `view`.
 */
export default function ChartViewPicker({
  view,
  onChanged,
}: {
  view: ChartView;
  onChanged: (view: ChartView) => void;
}) {
  // With three views and a track 244 px wide, 240 px are shared: the thumb is 80 px wide and, at
  // index 1, starts 2 + 80 = 82 px in.
  const index = chartViews.indexOf(view);
  const share = 100 / chartViews.length;
  return (
    <Box
      role="radiogroup"
      aria-label={tr('chart_view_picker_label')}
      sx={{
        position: 'relative',
        display: 'flex',
        borderRadius: '999px',
        bgcolor: alpha(grey[500], 20 / 255),
        p: `${inset}px`,
        minWidth: 240,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: inset,
          bottom: inset,
          insetInlineStart: `calc(${inset}px + ${index} * (100% - ${2 * inset}px) / ${chartViews.length})`,
          width: `calc((100% - ${2 * inset}px) * ${share / 100})`,
          borderRadius: '999px',
          bgcolor: alpha(grey[500], 60 / 255),
          transition: 'inset-inline-start 200ms ease-in-out',
        }}
      />
      {chartViews.map((segment) => (
        <ButtonBase
          key={segment}
          role="radio"
          aria-checked={segment === view}
          disableRipple
          onClick={() => onChanged(segment)}
          sx={{
            flex: 1,
            position: 'relative',
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: segment === view ? 700 : 400,
            color: 'text.primary',
            py: 0.5,
            px: 1.5,
            borderRadius: '999px',
            '&.Mui-focusVisible': { outline: 2, outlineColor: 'primary.main' },
          }}
        >
          {tr(labelKeys[segment])}
        </ButtonBase>
      ))}
    </Box>
  );
}

/*
 * Turns the series list into a wrapping row of pills in the list's order, each backed by its
 * series colour at 80/255, about 31 % opacity.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { colorToCss } from '../../../app/themes/colorUtils';
import type { SeriesData } from '../../../models/chartData';
import { chipFontSize } from './tooltipChip';

/** One pill per series, in the series' colour, holding its name; a series without points too. */
export default function ChartLegend({ series }: { series: readonly SeriesData[] }) {
  // Two series may share a name, so the key adds the index. The pre white space keeps the spaces
  // around the name, and the automatic direction lets a name run its own way beside the bullet.
  return (
    <Box
      component="ul"
      data-chart-legend=""
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5, m: 0, p: 0 }}
    >
      {series.map((s, index) => (
        <Box
          component="li"
          key={`${index}:${s.name}`}
          sx={{
            listStyle: 'none',
            borderRadius: '999px',
            bgcolor: alpha(colorToCss(s.color), 80 / 255),
            px: 0.5,
            py: 0.25,
            fontSize: chipFontSize,
            whiteSpace: 'pre',
            color: 'text.primary',
          }}
        >
          {'• '}
          <span dir="auto">{s.name}</span>
          {'  '}
        </Box>
      ))}
    </Box>
  );
}

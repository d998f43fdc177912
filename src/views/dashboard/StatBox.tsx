import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useScreenWidth } from '../fasts/useScreenWidth';
import AText from '../shared/text/AText';
import type { ATextGroup } from '../shared/text/aTextGroup';
import FitLinesText from '../shared/text/FitLinesText';

export interface StatBoxProps {
  title: string;
  value: string;
  /** Values of one grid share one size, the largest at which all of them fit. */
  group: ATextGroup;
}

const minFontSize = 12;

/** One statistic: its title over its value, on a faint primary tile. */
export default function StatBox({ title, value, group }: StatBoxProps) {
  const width = useScreenWidth() * 0.4;
  return (
    <Box
      data-stat-box=""
      sx={{
        width,
        boxSizing: 'border-box',
        p: 1,
        bgcolor: (t) => alpha(t.palette.primary.main, 20 / 255),
        // A bare number would be multiplied by the theme's shape radius.
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FitLinesText text={title} fontSize={16} minFontSize={minFontSize} maxLines={2} />
      <AText
        text={value}
        group={group}
        minFontSize={minFontSize}
        stepGranularity={1}
        style={{ fontSize: 42, fontWeight: 700, lineHeight: 1.2 }}
      />
    </Box>
  );
}
